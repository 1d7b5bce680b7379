// The edit screen's forms and the three whole-profile update bodies built from them. Every save
// sends the main form as it stands, so a requisites save or an avatar change stores unsaved edits
// of the name, contacts and switch too.
import type { UserUpdateBody } from '../../api/user.api';
import type { User } from '../../types/user';

export interface ProfileForm {
  name: string;
  surname: string;
  email: string;
  phone: string;
  company: string;
  branch: string;
}

export interface RequisitesForm {
  officialOrganizationName: string;
  tin: string;
  psrn: string;
  kpp: string;
  companyAddress: string;
  bankName: string;
  bic: string;
  accountNumber: string;
}

export const REQUISITE_FIELDS: readonly (keyof RequisitesForm)[] = [
  'officialOrganizationName',
  'tin',
  'psrn',
  'kpp',
  'companyAddress',
  'bankName',
  'bic',
  'accountNumber',
];

/** The main form and the switch as they stand on screen. */
export interface MainFormState {
  form: ProfileForm;
  isSendEmails: boolean;
}

export interface ProfileUpdateBody extends UserUpdateBody {
  id: number;
  name: string;
  surname: string;
  email: string;
  phone: string;
  branch: string;
  company: string | null;
  companyLink: string | null;
  isSendEmails: boolean;
  branchId: User['branchId'];
  imageId?: number;
  companyForm: string | null;
  officialOrganizationName: string | null;
  companyAddress: string | null;
  kpp: string | null;
  bankName: string;
  bic: string;
  tin: string;
  psrn: string;
  accountNumber: string;
}

// The branch may come as a number; the form edits it as text.
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function formFromUser(user: User | null | undefined): ProfileForm {
  return {
    name: textOf(user?.name),
    surname: textOf(user?.surname),
    email: textOf(user?.email),
    phone: textOf(user?.phone),
    company: textOf(user?.company),
    branch: textOf(user?.branch),
  };
}

export function isSendEmailsOf(user: User | null | undefined): boolean {
  return user?.isSendEmails === true;
}

/** Whether the main form differs from the profile it was filled from (requisites have their own sheet). */
export function hasUnsavedProfileEdits(
  user: User | null | undefined,
  { form, isSendEmails }: MainFormState,
): boolean {
  const saved = formFromUser(user);
  const fields = Object.keys(saved) as (keyof ProfileForm)[];
  return isSendEmails !== isSendEmailsOf(user) || fields.some((field) => form[field] !== saved[field]);
}

export function requisitesFromUser(user: User | null | undefined): RequisitesForm {
  const requisites = {} as RequisitesForm;
  for (const field of REQUISITE_FIELDS) requisites[field] = textOf(user?.[field]);
  return requisites;
}

const orNull = (text: string | null | undefined): string | null => (text ? text : null);

function imageIdOf(user: User): { imageId?: number } {
  const id = user.image?.id;
  return typeof id === 'number' ? { imageId: id } : {};
}

function mainFields(user: User, { form, isSendEmails }: MainFormState) {
  return {
    id: user.id,
    name: form.name,
    surname: form.surname,
    email: form.email,
    phone: form.phone,
    branch: form.branch,
    company: orNull(form.company),
    companyLink: orNull(form.company),
    isSendEmails,
    branchId: user.branchId,
  };
}

// The requisites as stored: the three legal-entity texts as null when empty, the bank ones as text.
function storedRequisites(user: User) {
  return {
    officialOrganizationName: orNull(user.officialOrganizationName),
    companyAddress: orNull(user.companyAddress),
    kpp: orNull(user.kpp),
    bankName: user.bankName ?? '',
    bic: user.bic ?? '',
    tin: user.tin ?? '',
    psrn: user.psrn ?? '',
    accountNumber: user.accountNumber ?? '',
  };
}

export function profileSaveBody(user: User, main: MainFormState): ProfileUpdateBody {
  return {
    ...mainFields(user, main),
    ...imageIdOf(user),
    companyForm: user.companyForm ?? null,
    ...storedRequisites(user),
  };
}

export function requisitesSaveBody(
  user: User,
  main: MainFormState,
  requisites: RequisitesForm,
): ProfileUpdateBody {
  return {
    ...mainFields(user, main),
    ...imageIdOf(user),
    companyForm: user.companyForm ?? null,
    ...requisites,
  };
}

export function avatarChangeBody(user: User, main: MainFormState, imageId: number): ProfileUpdateBody {
  return {
    ...mainFields(user, main),
    // Unlike the other two saves, the avatar change sends an empty company as it stands.
    company: main.form.company,
    imageId,
    companyForm: user.companyForm ?? null,
    ...storedRequisites(user),
  };
}
