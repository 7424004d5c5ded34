import { resolve } from 'node:path';
import { openAiStandIn } from '../devserver/routes/openai_stand_in';
import { expect, test, type FileChooser, type Page } from './fixtures';
import { checkA11y, openRoute, storeDemoUser } from './support';

// Pages opened with what a bad link or message may carry: they say what is wrong and lead back.

test.describe('a page opened with an empty symbol shows "Symbol not found" and leads back', () => {
  // Each row gives the test's title, the route and its parameters. The asset page's symbol is a
  // single space, so blank text must count as empty too.
  for (const [page, route, params] of [
    ['the stock page', 'SDIndex', { symbol: '' }],
    ['the crypto page', 'CryptoDetailPage', { symbol: '' }],
    ['the asset page', 'CommonDetailPage', { kind: 'forex', symbol: ' ' }],
  ] as const) {
    // The fixture is renamed to `tab` because `page` is already the row's title here.
    test(page, async ({ page: tab }) => {
      await storeDemoUser(tab);
      await tab.goto('/');
      await expect(tab.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 20_000 });
      await openRoute(tab, route, params);
      const notFound = tab.getByTestId('symbol-not-found');
      await expect(notFound).toBeVisible({ timeout: 15_000 });
      await expect(notFound.getByRole('heading', { name: 'Symbol not found' })).toBeVisible();
      await checkA11y(tab, `${route}-not-found`);
      await notFound.getByRole('button', { name: 'Go back' }).click();
      await expect(notFound).toBeHidden();
      await expect(tab.getByTestId('bottom-tab-Home')).toBeVisible();
    });
  }
});

/** Picks `file` for the support-and-resistance tool from the hub's gallery button. */
async function pickForTool(page: Page, file: Parameters<FileChooser['setFiles']>[0]): Promise<void> {
  await page.getByTestId('quick-action-supportResistance').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-gallery').click();
  await (await chooser).setFiles(file);
}

test('chart pictures that cannot be read or are too large are refused with a message and never sent', async ({
  page,
  backEnd,
}) => {
  const standIn = openAiStandIn(backEnd.app);
  standIn.paceMs = 0;
  await storeDemoUser(page);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-overview')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Ask AI' }).click();
  // Only visible matches count, so a hidden copy of the text can't pass for the toast.
  const toast = (text: string) => page.getByText(text).filter({ visible: true });

  const unreadable =
    "This file can't be read as a picture. Please choose a chart image (PNG, JPEG, GIF or WebP).";
  const tooLarge = 'This picture is larger than 20 MB. Please choose a smaller one.';
  // The three files are text named as a PNG, a file of zero bytes, and 30 × 1024 × 1024 =
  // 31,457,280 bytes of ones. The last is no picture either, yet it must get the size message.
  for (const [file, message] of [
    [{ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all') }, unreadable],
    [{ name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) }, unreadable],
    [{ name: 'huge.png', mimeType: 'image/png', buffer: Buffer.alloc(30 * 1024 * 1024, 1) }, tooLarge],
  ] as const) {
    await pickForTool(page, file);
    await expect(toast(message)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('app-ai-screen')).toHaveCount(0);
    // The first two files give the same message, so the old toast has to go before the next round,
    // or it would be taken for the new one.
    await expect(toast(message)).toBeHidden({ timeout: 15_000 });
  }
  expect(standIn.requests).toEqual([]);

  // A real chart picture still opens the tool and is sent.
  await pickForTool(page, resolve(__dirname, 'files/chart_nvda.png'));
  await expect(page.getByTestId('app-ai-screen')).toBeVisible({ timeout: 15_000 });
  // Exactly one request in total: the good picture's. It is polled because the screen may show
  // before the request arrives.
  await expect.poll(() => standIn.requests.length).toBe(1);
});
