import { expect, test, type Page } from './fixtures';
import { AVERY_PHONE, accountScreen, sentEmailCode, sentSmsCode, signInByPhone } from './signin_helper';
import { checkA11y } from './support';

// Signing in: the blocked-app check with its phone code, the agreement's links, signing out, a new number
// through the profile completion and its e-mail code, and Google from the side menu.

async function toHome(page: Page) {
  await page.getByText('Skip').filter({ visible: true }).click({ timeout: 15_000 });
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 15_000 });
}

test('fresh start: the blocked-app check, its terms link, a phone code to Home, then sign out', async ({
  page,
}) => {
  await page.goto('/');
  const block = page.getByTestId('account-block-index');
  await expect(block.getByText('Sign in to keep going')).toBeVisible({ timeout: 20_000 });
  await checkA11y(page, 'account-block');

  // An agreement link opens the legal pages on Terms of Service; back returns to the check. The links come
  // with the HTML renderer, after the screen's first look (plain text until then).
  await block.getByRole('link', { name: 'Terms of Service' }).click();
  const legal = page.getByTestId('legal-info-index');
  await expect(legal.getByText('Using Plenvo')).toBeVisible({ timeout: 15_000 });
  await expect(legal.getByRole('tab', { name: 'Terms of Service' })).toHaveAttribute('aria-selected', 'true');
  await legal.getByRole('tab', { name: 'Disclaimer' }).click();
  await expect(legal.getByText('for information only', { exact: false })).toBeVisible({ timeout: 15_000 });
  await legal.getByTestId('app-bar-back').click();
  await expect(block).toBeVisible();

  // Continue waits for a number and the terms.
  const phone = block.getByTestId('account-phone-field');
  await phone.fill('20a2-555 0143');
  await expect(phone).toHaveValue(AVERY_PHONE);
  await expect(block.getByTestId('account-continue')).toBeDisabled();
  await block.getByTestId('account-terms-box').click();
  await block.getByTestId('account-continue').click();

  const codeScreen = page.getByTestId('account-verification-index');
  await expect(codeScreen.getByText(`+1 ${AVERY_PHONE}`)).toBeVisible({ timeout: 15_000 });
  await expect(codeScreen.getByText('Re-send Code')).toBeVisible();
  await expect(codeScreen.getByText(/Resend OTP in \d+Sec/)).toBeVisible({ timeout: 5_000 });
  await checkA11y(page, 'account-code');
  // A wrong code is refused by Firebase and the screen stays.
  await codeScreen.getByTestId('account-pinput').fill('000000');
  await expect(page.getByText('The verification code from SMS is invalid', { exact: false })).toBeVisible({
    timeout: 10_000,
  });
  await page.getByRole('button', { name: 'OK' }).click();
  const code = await sentSmsCode(page, `+1${AVERY_PHONE}`);
  await codeScreen.getByTestId('account-pinput').fill(code);
  await toHome(page);
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('@userLogin') ?? '{}').phone)).toBe(
    AVERY_PHONE,
  );

  // Sign out: the check is back.
  await page.getByTestId('app-bar-menu').first().click();
  await page.getByTestId('drawer-logout').click();
  await page.getByTestId('logout-confirm').click();
  await expect(page.getByTestId('account-block-index')).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => localStorage.getItem('@userLogin'))).toBeNull();
});

test('a new number signs up, completes the profile with an e-mail code and goes on to the quiz', async ({
  page,
}) => {
  await page.goto('/');
  await signInByPhone(page, { phone: '3125550166' });
  const update = page.getByTestId('account-update-screen');
  await expect(update.getByText('Add your e-mail')).toBeVisible({ timeout: 15_000 });
  await expect(update.getByTestId('account-phone-field')).toHaveCount(0);
  await checkA11y(page, 'account-update');
  const email = update.getByTestId('account-email-field');
  await email.fill('jo+markets@plenvo.test');
  await expect(email).toHaveValue('jo+markets@plenvo.test');
  await update.getByTestId('account-continue').click();

  const codeScreen = page.getByTestId('account-email-verification-index');
  await expect(codeScreen.getByText('jo+markets@plenvo.test')).toBeVisible({ timeout: 15_000 });
  await expect(codeScreen.getByText('Resend OTP in 60Sec')).toBeVisible();
  await codeScreen.getByTestId('account-pinput').fill(await sentEmailCode(page, 'jo+markets@plenvo.test'));
  // A new account the server asked to onboard goes on to the quiz, with nothing to go back to.
  await expect(page.getByTestId('personalize-intro')).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('@userLogin') ?? '{}').email)).toBe(
    'jo+markets@plenvo.test',
  );
});

test('Google from the side menu signs the known account in and closes the sign-in screen', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('block-app-skip').click({ timeout: 20_000 });
  await toHome(page);
  await page.getByTestId('app-bar-menu').first().click();
  await page.getByTestId('drawer-sign-in').click();
  const login = accountScreen(page);
  await expect(login.getByText('Welcome back')).toBeVisible({ timeout: 15_000 });
  await expect(login.getByTestId('account-apple')).toBeVisible();
  await checkA11y(page, 'account-login');
  await login.getByTestId('account-google').click();
  await expect(page.getByTestId('account-login-index')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByText('Welcome back!')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('@userLogin') ?? '{}').email))
    .toBe('avery.lin@plenvo.test');
});
