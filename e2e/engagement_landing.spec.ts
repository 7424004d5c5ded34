import { expect, test, type Page } from './fixtures';
import { signInByPhone } from './signin_helper';
import { checkA11y } from './support';

// Landing pages: an "lpPage" link opens our landing page (the local back end under its other loopback name,
// another origin than the app's) in the app's web view; a link inside to another host opens outside, and the
// back returns to where the user was.

async function signInToHome(page: Page): Promise<void> {
  await page.goto('/');
  await signInByPhone(page, { timeout: 20_000 });
  await page.getByText('Skip').click({ timeout: 15_000 });
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 15_000 });
}

const shownFrame = (page: Page) => page.locator('iframe[data-shown="true"]');

test('a landing link opens our page in the app; an outside link opens outside; back returns', async ({
  page,
  backEnd,
  context,
}) => {
  // The outside host is never reached from here: its tab gets a page of our own.
  await context.route('https://plenvo.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Pricing</title><h1>Pricing</h1>' }),
  );
  await signInToHome(page);

  const landing = `http://localhost:${backEnd.port}/landing/spring`;
  await page.goto(`/offer?lpPage=${encodeURIComponent(landing)}`);
  const screen = page.getByTestId('landing-page');
  await expect(screen).toBeVisible({ timeout: 20_000 });
  await expect(screen.getByTestId('app-bar-back')).toBeVisible();
  const content = shownFrame(page).contentFrame().locator('iframe').contentFrame();
  await expect(content.getByRole('heading', { name: 'Spring into investing' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(screen.getByTestId('landing-page-loading')).toHaveCount(0);
  await checkA11y(page, 'landing-page');

  // The frame shows the page at its address and cannot move the app's window.
  const pages = page.frames().map((f) => f.url());
  expect(pages).toContain(landing);
  expect(await shownFrame(page).contentFrame().locator('iframe').getAttribute('sandbox')).not.toContain(
    'allow-top-navigation',
  );

  const opened = page.waitForEvent('popup');
  await content.getByRole('link', { name: 'Plans and pricing' }).click();
  const outside = await opened;
  await expect(outside).toHaveURL('https://plenvo.com/pricing');
  await outside.close();
  // The app stays on the landing page.
  await expect(content.getByRole('heading', { name: 'Spring into investing' })).toBeVisible();

  await screen.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible();
  await expect(shownFrame(page)).toHaveCount(0);
  // A new hidden web view is being kept for the next page: its wrapper only, no page frame until a page comes.
  const hidden = page.locator('iframe[data-shown="false"]');
  await expect(hidden).toHaveCount(1);
  await expect(hidden.contentFrame().locator('body')).toHaveCount(1);
  await expect(hidden.contentFrame().locator('iframe')).toHaveCount(0);

  // A landing link with an address of another scheme shows its error text and loads nothing.
  await page.goto(`/offer?lpPage=${encodeURIComponent('javascript:alert(1)')}`);
  await expect(page.getByTestId('landing-page').getByText('Invalid URL')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('landing-page').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible();
});
