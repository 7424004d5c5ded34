import { ReCaptchaService } from '@/service/recaptcha_service';
import type { UserRes } from '@/models/user';

/** Which case the profile completion screen is in, from the signed-in user. */
export type CompletionCase =
  | { kind: 'noUser'; phoneMissing: false; emailMissing: false }
  | { kind: 'phone'; phoneMissing: true; emailMissing: boolean }
  | { kind: 'email'; phoneMissing: false; emailMissing: true }
  | { kind: 'complete'; phoneMissing: false; emailMissing: false };

export function completionCase(user: Pick<UserRes, 'phone' | 'email'> | null | undefined): CompletionCase {
  if (!user) return { kind: 'noUser', phoneMissing: false, emailMissing: false };
  const emailMissing = !user.email;
  if (!user.phone) return { kind: 'phone', phoneMissing: true, emailMissing };
  if (emailMissing) return { kind: 'email', phoneMissing: false, emailMissing: true };
  return { kind: 'complete', phoneMissing: false, emailMissing: false };
}

/**
 * The reCAPTCHA token of the completion's e-mail check: none is asked for while the home overview has no
 * site key (the check then goes without "recaptcha_token").
 */
export async function completionEmailToken(siteKey: string | null | undefined): Promise<string | null> {
  return siteKey ? ReCaptchaService.executeForEmailVerification() : null;
}
