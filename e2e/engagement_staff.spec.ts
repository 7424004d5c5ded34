import { expect, test, type Page } from './fixtures';
import { accountScreen, AVERY_PHONE, sentSmsCode, signInByPhone } from './signin_helper';
import { checkA11y, DEMO_USER, scrollTo } from './support';

// A first start through the account check to the intro slides, recorded with its account inputs masked; a
// first start whose slides failed to load; and one signed-in session through the staff-fed screens: the
// walkthrough, the push categories, a back-end article link and a press release from Home's news scanner.

type VendorCall = { vendor: string; method: string; args: unknown[] };

async function recorderCalls(page: Page): Promise<VendorCall[]> {
  const store = (await (await page.request.get('/__dev/telemetry')).json()) as { vendorCalls: VendorCall[] };
  return store.vendorCalls.filter((c) => c.vendor === 'smartlook');
}

const MASK = 'data-recording-mask';

test('a first start: masked account inputs, the slides with their pictures paged by keyboard, then Skip to Home; all recorded', async ({
  page,
}, info) => {
  await page.goto('/');
  // The account check's phone field and the code field are kept out of the recording.
  const account = accountScreen(page);
  const phone = account.getByTestId('account-phone-field');
  await expect(phone).toHaveAttribute(MASK, 'phone', { timeout: 20_000 });
  await phone.fill(AVERY_PHONE);
  await account.getByTestId('account-terms-box').click();
  await account.getByTestId('account-continue').click();
  const codeScreen = page.getByTestId('account-verification-index').filter({ visible: true });
  const code = codeScreen.getByTestId('account-pinput');
  await expect(code).toHaveAttribute(MASK, 'code', { timeout: 15_000 });
  await code.fill(await sentSmsCode(page, `+1${AVERY_PHONE}`));

  const slides = page.getByTestId('onboarding-slides');
  await expect(slides.getByText('Markets in your pocket')).toBeVisible({ timeout: 15_000 });
  // The server's pictures are drawn, not just named.
  await expect
    .poll(() =>
      slides
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
  await page.screenshot({ path: info.outputPath('intro-slides.png') });
  // The main button, named by the server, moves on from the keyboard.
  const main = slides.getByRole('button', { name: 'Continue' });
  await main.focus();
  await page.keyboard.press('Enter');
  await expect(slides.getByRole('tab', { name: 'Slide 2 of 3' })).toHaveAttribute('aria-selected', 'true');
  await expect(slides.getByText('Follow the insiders')).toBeInViewport();
  await slides.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 15_000 });
  // Skip leaves nothing to go back to.
  await page.goBack();
  await expect(slides).toHaveCount(0);

  // The recording started after the first frame with the guest's device id and followed the screens.
  await expect
    .poll(async () => (await recorderCalls(page)).map((c) => c.method))
    .toEqual(expect.arrayContaining(['start', 'setUserIdentifier', 'setProjectKey', 'maskView']));
  // The stand-ins' calls reach the back end in batches once the page is idle.
  const screens = async () =>
    (await recorderCalls(page)).filter((c) => c.method === 'trackNavigationEnter').map((c) => c.args[0]);
  await expect
    .poll(screens)
    .toEqual(expect.arrayContaining(['AccountVerificationIndex', 'OnboardingSlides', 'Tabs']));
  const calls = await recorderCalls(page);
  const id = calls.find((c) => c.method === 'setUserIdentifier')?.args[0];
  expect(id).toMatch(/^[0-9a-f-]{36}$/);
  expect(calls.find((c) => c.method === 'setProjectKey')?.args).toEqual(['<key>']);
  expect(calls.filter((c) => c.method === 'maskView').map((c) => c.args[0])).toEqual(
    expect.arrayContaining(['phone', 'code']),
  );
});

test('a first start whose slides failed to load still shows the slides screen, with only Skip', async ({
  page,
}) => {
  await page.request.post('/__dev/slides', { data: { slides: null } });
  // Signed in already, still on a first start: no account check, straight to the slides.
  await page.request.post('/__dev/session/end', { data: { user_id: DEMO_USER._id } });
  await page.addInitScript((user) => {
    if (!localStorage.getItem('@userLogin')) localStorage.setItem('@userLogin', JSON.stringify(user));
  }, DEMO_USER);
  await page.goto('/');
  const slides = page.getByTestId('onboarding-slides');
  const skip = slides.getByRole('button', { name: 'Skip' });
  await expect(skip).toBeVisible({ timeout: 20_000 });
  await expect(slides.getByRole('tab')).toHaveCount(0);
  await expect(slides.getByRole('button')).toHaveCount(1);
  await checkA11y(page, 'onboarding-slides-empty');
  await skip.click();
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 15_000 });
  // The tab shell marked the first start done: the next start goes straight to Home.
  await page.reload();
  await expect(page.getByTestId('dashboard-overview')).toBeVisible({ timeout: 30_000 });
  await expect(slides).toHaveCount(0);
});

test('one signed-in session: the walkthrough skipped and played out, a push category switched, an article link, a press release', async ({
  page,
}) => {
  // A real session: the staff back end knows users by their session token.
  await page.goto('/');
  await signInByPhone(page, { timeout: 20_000 });
  await page.getByRole('button', { name: 'Skip' }).click({ timeout: 15_000 });
  await expect(page.getByTestId('dashboard-overview')).toBeVisible({ timeout: 30_000 });
  const menu = page.getByRole('dialog', { name: 'Menu' });
  const openMenu = async () => {
    await expect(page.getByTestId('dashboard-overview')).toBeVisible();
    if ((await menu.count()) === 0)
      await page.getByTestId('app-bar-menu').filter({ visible: true }).first().click();
    await expect(menu).toBeVisible();
  };

  // The walkthrough: skipped once, then left to play out its last seconds, which closes it.
  const walkthrough = page.getByTestId('walkthrough-video');
  await openMenu();
  await menu.getByText('App Walkthrough').click();
  await walkthrough.getByText('Skip').click({ timeout: 20_000 });
  await expect(walkthrough).toHaveCount(0);
  await openMenu();
  await menu.getByText('App Walkthrough').click();
  await expect(walkthrough.getByText('00:30')).toBeVisible({ timeout: 20_000 });
  for (let i = 0; i < 2; i++) {
    await walkthrough.getByLabel('Show controls').click();
    await walkthrough.getByLabel('Forward 10 seconds').click();
  }
  await expect(walkthrough).toHaveCount(0, { timeout: 30_000 });

  // A push category switched off; the browser's back closes the page, and the back end kept the change.
  await openMenu();
  await menu.getByText('Notification Settings').click();
  const settings = page.getByTestId('admin-notifications');
  const category = settings.getByRole('switch', { name: 'Price Alerts' });
  await expect(category).toBeChecked({ timeout: 15_000 });
  await category.click();
  await expect(page.getByText('Notifications updated: Price Alerts off')).toBeVisible();
  await page.goBack();
  await expect(settings).toHaveCount(0);
  await openMenu();
  await menu.getByText('Notification Settings').click();
  await expect(settings.getByRole('switch', { name: 'Price Alerts' })).not.toBeChecked({ timeout: 15_000 });
  await settings.getByTestId('app-bar-back').click();
  await expect(settings).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);

  // A back-end article's link, opened in the same session; its back leads to the tab shell.
  await page.goto('/articles/chip-makers-rally');
  const article = page.getByTestId('admin-article');
  await expect(article.getByText('Chip makers lead a broad rally')).toBeVisible({ timeout: 20_000 });
  await article.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('dashboard-overview')).toBeVisible({ timeout: 30_000 });

  // Home's news scanner: a press release's page and back.
  await scrollTo(page, 'dashboard-news-section');
  const row = page.getByTestId(/^news-scanner-item-/).first();
  await expect(row).toBeVisible({ timeout: 15_000 });
  await row.click();
  const detail = page.getByTestId('news-scanner-detail');
  await expect(detail.getByRole('heading').first()).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/scanner-news\/[^/]+$/);
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(page.getByTestId('dashboard-overview')).toBeVisible();
});
