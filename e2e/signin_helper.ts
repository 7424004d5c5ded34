import { expect, type Page } from '@playwright/test';

// Signing in as the journeys do: through the phone flow of whichever account screen is open (the blocked-app
// check or the sign-in screen), with the code the local back end's SMS stand-in sent.

/** The back end's seeded user with phone and e-mail on record (its sign-in closes the account screens). */
export const AVERY_PHONE = '2025550143';

/** The code the SMS stand-in last sent to a number ("+1" and the digits). */
export async function sentSmsCode(page: Page, fullNumber: string): Promise<string> {
  let code: string | null = null;
  await expect
    .poll(
      async () => {
        const res = await page.request.get(`/__dev/auth/sms?phone=${encodeURIComponent(fullNumber)}`);
        code = ((await res.json()) as { code: string | null }).code;
        return code;
      },
      { timeout: 10_000 },
    )
    .not.toBeNull();
  return code!;
}

/** The code the test mailbox last received. */
export async function sentEmailCode(page: Page, email: string): Promise<string> {
  const res = await page.request.get(`/__dev/auth/email-code?email=${encodeURIComponent(email)}`);
  const code = ((await res.json()) as { code: string | null }).code;
  expect(code).not.toBeNull();
  return code!;
}

/** The account screen on top: the blocked-app check or the sign-in screen. */
export function accountScreen(page: Page) {
  return page
    .locator('[data-testid="account-block-index"], [data-testid="account-login-index"]')
    .filter({ visible: true })
    .last();
}

/** Types the number, ticks the terms, continues and enters the sent code; the app then moves on by itself. */
export async function signInByPhone(
  page: Page,
  {
    phone = AVERY_PHONE,
    dialCode = '+1',
    timeout = 20_000,
  }: { phone?: string; dialCode?: string; timeout?: number } = {},
): Promise<void> {
  const screen = accountScreen(page);
  await screen.getByTestId('account-phone-field').fill(phone, { timeout });
  await screen.getByTestId('account-terms-box').click();
  await screen.getByTestId('account-continue').click();
  const codeScreen = page.getByTestId('account-verification-index').filter({ visible: true });
  await expect(codeScreen).toBeVisible({ timeout: 15_000 });
  const code = await sentSmsCode(page, `${dialCode}${phone}`);
  await codeScreen.getByTestId('account-pinput').fill(code);
  await expect(codeScreen).toHaveCount(0, { timeout: 15_000 });
}
