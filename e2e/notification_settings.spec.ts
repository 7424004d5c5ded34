import { expect, test } from './fixtures';
import { signInByPhone } from './signin_helper';
import { checkA11y } from './support';

test("the side menu's Notification Settings: the push categories, one switched off and on, a system one fixed", async ({
  page,
}, info) => {
  // A real session: the staff back end knows users by their session token.
  await page.goto('/');
  await signInByPhone(page, { timeout: 20_000 });
  await page.getByText('Skip').click({ timeout: 15_000 });
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('app-bar-menu').first().click();
  await page.getByText('Notification Settings').click();

  const settings = page.getByTestId('admin-notifications');
  await expect(settings.getByRole('heading', { name: 'Notification Settings' })).toBeVisible();
  const breaking = settings.getByRole('switch', { name: 'Breaking News' });
  await expect(breaking).toBeChecked({ timeout: 15_000 });
  await expect(settings.getByTestId('admin-notification-accountSecurity')).toContainText(
    'System notification (cannot be disabled)',
  );
  await expect(settings.getByRole('switch', { name: 'Account and Security' })).toBeDisabled();
  await page.screenshot({ path: info.outputPath('notification-settings.png') });
  await checkA11y(page, 'notification-settings');

  // Every toast's 3 s timer takes down whatever toast is up when it fires: the sign-in's must have gone first.
  const toasts = page.getByTestId('top-snackbar');
  await expect(toasts).toHaveCount(0, { timeout: 10_000 });
  await breaking.click();
  await expect(page.getByText('Notifications updated: Breaking News off')).toBeVisible({ timeout: 15_000 });
  await expect(breaking).not.toBeChecked();
  // The back end keeps the change: the page opened again shows it.
  await settings.getByTestId('app-bar-back').click();
  await expect(settings).toHaveCount(0);
  // Back lands on the tab with the menu closed, as from every page the menu opens.
  await page.getByTestId('app-bar-menu').first().click();
  await page.getByText('Notification Settings').click();
  await expect(
    page.getByTestId('admin-notifications').getByRole('switch', { name: 'Breaking News' }),
  ).not.toBeChecked({
    timeout: 15_000,
  });
  await expect(toasts).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId('admin-notifications').getByRole('switch', { name: 'Breaking News' }).click();
  await expect(page.getByText('Notifications updated: Breaking News on')).toBeVisible({ timeout: 15_000 });
});
