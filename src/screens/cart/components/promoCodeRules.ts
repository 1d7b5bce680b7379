// The promo code entry's rules: the check request, the text a refusal shows, the discount label.
import type { AppliedPromoCode } from '../../../types/cart';
import type { PromoValidationRequest } from '../../../types/promoCode';
import { formatPrice } from '../../../utils/helpers/price';

export interface PromoRequestInput {
  text: string;
  totalRentPrice: number | null | undefined;
  startDate: Date | null | undefined;
  endDate: Date | null | undefined;
  branchId: number | null | undefined;
}

/** The chosen instants as they are: this request is not shifted to the server's clock. */
export function buildPromoValidationRequest({
  text,
  totalRentPrice,
  startDate,
  endDate,
  branchId,
}: PromoRequestInput): PromoValidationRequest {
  const now = new Date().toISOString();
  return {
    code: text.trim(),
    orderData: {
      totalAmount: totalRentPrice || 0,
      startDateRent: startDate ? startDate.toISOString() : now,
      endDateRent: endDate ? endDate.toISOString() : now,
    },
    branchId: branchId || 1,
  };
}

/**
 * What a failed check shows: a text or an error's message as it is; the server's refusal and a
 * failed request show the app's own text, never the server's.
 */
export function promoErrorText(rejection: unknown, invalidCodeText: string): string {
  if (typeof rejection === 'string' && rejection) return rejection;
  if (rejection instanceof Error && rejection.message) return rejection.message;
  return invalidCodeText;
}

/** "-10%" or "-500,00 ₽". */
export function promoDiscountLabel(code: Pick<AppliedPromoCode, 'discount' | 'isPercentage'>): string {
  return code.isPercentage ? `-${code.discount}%` : `-${formatPrice(code.discount)}`;
}
