import { allowListFilter } from '@/utils/validations';
import type { CountryCode } from '@/ui/base/base_country_code';

// The account screens' plain rules: when Continue is enabled, the dial code in use, the e-mail checks.

export interface ContinueInputs {
  phone: string;
  terms: boolean;
  loading: boolean;
  /** Whether the advertiser row is shown (both advertiser texts non-empty). */
  advertiserShown: boolean;
  advertiser: boolean;
}

/** Continue of the phone screens: a number, the terms ticked, nothing running, the advertiser box when shown. */
export function canContinue({ phone, terms, loading, advertiserShown, advertiser }: ContinueInputs): boolean {
  return phone !== '' && terms && !loading && (!advertiserShown || advertiser);
}

export const advertiserShown = (id: string | null | undefined, html: string | null | undefined): boolean =>
  !!id && !!html;

/** The dial code in use: the picked country's, else the held user's, else "+1". */
export function dialCodeOf(
  picked: CountryCode | undefined,
  userPhoneCode: string | null | undefined,
): string {
  if (picked) return picked.dialCode;
  return userPhoneCode ? userPhoneCode : '+1';
}

const _email =
  /^[a-z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/;

/** The common address pattern, checked on the lower-cased text. */
export const isValidEmail = (text: string): boolean => text !== '' && _email.test(text.toLowerCase());

/** The characters an address may hold; the field takes at most 254. */
export const emailInputFilter = allowListFilter(/[A-Za-z0-9.!#$%&'*+/=?^_`{|}~@-]/);
export const EMAIL_MAX_LENGTH = 254;
