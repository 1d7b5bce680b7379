// The signed-in user's profile as GET "/user-info/me" answers it. The account screens read more
// fields than the shell does; unknown fields are kept as they came.
import type { MediaFile } from './media';

export interface UserDiscountInfo {
  discount?: number | null;
  deliverySetupDiscount?: number | null;
  [key: string]: unknown;
}

export interface User {
  id: number;
  email?: string;
  username?: string;
  name?: string;
  surname?: string;
  phone?: string;
  company?: string | null;
  professionalStatus?: string | null;
  discountInfo?: UserDiscountInfo | null;
  image?: (Partial<MediaFile> & { url: string }) | null;
  /** Roubles; never sent by the app. */
  balance?: number | null;
  isSendEmails?: boolean | null;
  /** Shown and edited as text; the id is sent back unchanged. */
  branch?: string | null;
  branchId?: number | string | null;
  companyForm?: string | null;
  officialOrganizationName?: string | null;
  tin?: string | null;
  psrn?: string | null;
  kpp?: string | null;
  companyAddress?: string | null;
  bankName?: string | null;
  bic?: string | null;
  accountNumber?: string | null;
  tgChatId?: string | number | null;
  stripeCustomerId?: string | null;
  [key: string]: unknown;
}

export type UserProfileUpdate = Partial<Omit<User, 'id'>>;
