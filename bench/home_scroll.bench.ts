// Scrolling the Home tab's Overview for 10 s in headless Chromium while quotes stream to its cards:
// long tasks (over 50 ms) and React commits per second.
import { formatScroll, openBrowserApp, scrollFor } from './browser_app';

export async function run(): Promise<void> {
  const app = await openBrowserApp({ tickMs: 250 });
  try {
    const { page } = app;
    await page.getByTestId('dashboard-overview').waitFor({ timeout: 30_000 });
    await page.getByTestId('card-price').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(2000);
    const cards = await page.locator('[data-testid^=ticker-card-], [data-testid^=flicker-card-]').count();
    // Down through the Overview and back, in wheel steps, for the whole run.
    const f = await scrollFor(page, 10_000, 2400);
    console.log(formatScroll(`home overview scroll with live quotes on ${cards} ticker cards`, f));
  } finally {
    await app.close();
  }
}
