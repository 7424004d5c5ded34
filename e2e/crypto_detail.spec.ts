import { expect, test, type Page } from './fixtures';
import { checkA11y } from './support';

// The crypto page, opened from the app search: ranges and currencies of the total volume, a touch on the
// currency ring, the posts with a further page, and a conversion.

async function homeSignedOut(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('block-app-skip').click({ timeout: 20_000 });
  await page.getByText('Skip').click({ timeout: 15_000 });
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 15_000 });
}

async function openCoinFromSearch(page: Page, term: string, symbol: string): Promise<void> {
  await page.getByTestId('app-bar-search').first().click();
  const search = page.getByTestId('base-app-search');
  await search.getByRole('tab', { name: 'Crypto' }).click({ timeout: 15_000 });
  await search.getByTestId('search-field').fill(term);
  await search.getByText(symbol, { exact: true }).first().click({ timeout: 15_000 });
  const detail = page.getByTestId('crypto-detail-page').last();
  await expect(detail.getByTestId('detail-header')).toBeVisible({ timeout: 15_000 });
  await expect(detail.getByTestId('detail-app-bar').getByText(symbol, { exact: true })).toBeVisible();
}

const totalVolumeAsked = (page: Page, fields: string[]) =>
  page.waitForRequest(
    (r) =>
      r.url().endsWith('/api/v2/crypto-total-volume') &&
      fields.every((f) => (r.postData() ?? '').includes(f)),
  );

test('a coin from search: total volume ranges and currencies, a ring touch, posts, a conversion', async ({
  page,
}) => {
  await homeSignedOut(page);
  const firstVolume = totalVolumeAsked(page, ['1Y', 'usd']);
  await openCoinFromSearch(page, 'Bit', 'BTCUSD');
  await firstVolume;
  const detail = page.getByTestId('crypto-detail-page').last();
  await expect(detail.getByTestId('detail-rank')).toHaveText('#1');
  await expect(detail.getByText('About Bitcoin')).toBeVisible();

  // The total volume: a year of days drawn as 25 bars; another range, then another currency.
  const volume = detail.getByTestId('total-volume');
  await volume.scrollIntoViewIfNeeded();
  await expect(volume.getByTestId('total-volume-bars')).toHaveAttribute('aria-label', /25 bars/, {
    timeout: 15_000,
  });
  const week = totalVolumeAsked(page, ['1W', 'usd']);
  await volume.getByTestId('total-volume-ranges').getByRole('tab', { name: '1W' }).click();
  await week;
  await expect(volume.getByTestId('total-volume-bars')).toHaveAttribute('aria-label', /7 bars/, {
    timeout: 15_000,
  });
  const euro = totalVolumeAsked(page, ['1W', 'eur']);
  await volume.getByTestId('total-volume-currency').click();
  await page.getByTestId('total-volume-currency-option-EUR').click();
  await euro;
  await expect(volume.getByTestId('total-volume-currency')).toHaveAttribute('aria-label', 'Currency: EUR');
  await expect(volume.getByTestId('total-volume-bars')).toHaveAttribute('aria-label', /7 bars/);
  await checkA11y(page, 'crypto-overview');

  // The currency ring: the first slice starts at 12 o'clock; touching it shows its volume, share and name.
  const ring = detail.getByTestId('volume-currency-ring');
  // Centred, clear of the pinned tab strip.
  await ring.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const box = (await ring.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2 + 10, box.y + 34);
  const readout = detail.getByTestId('volume-currency-ring-readout');
  await expect(readout).toContainText('USD');
  await expect(readout).toContainText('%');
  await expect(detail.getByTestId('volume-currency-ring-row-1')).toHaveCSS('opacity', '0.4');
  // The unplaced share has no currency: the ring leaves it out.
  await expect(detail.getByTestId('volume-currency-ring-row-4')).toHaveCount(0);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(readout).toHaveCount(0);

  // The exchange tab asks for its first currency.
  const exchanges = page.waitForRequest((r) => r.url().endsWith('/api/v2/crypto-volume-by-exchange'));
  await detail.getByTestId('volume-graph').getByRole('tab', { name: 'By Exchange' }).click();
  expect((await exchanges).postData() ?? '').toContain('USD');
  await expect(detail.getByTestId('volume-exchange-ring-row-0')).toContainText('Coinbase', {
    timeout: 15_000,
  });

  // Social mentions: page 1, then a further page at the list's end.
  const firstPosts = page.waitForRequest(
    (r) => r.url().endsWith('/api/v2/crypto/details') && (r.postData() ?? '').includes('page=1'),
  );
  await detail.getByRole('tab', { name: 'Social Mentions' }).click();
  await firstPosts;
  await expect(detail.getByTestId('recent-tweet')).toHaveCount(5, { timeout: 15_000 });
  await expect(detail.getByText('Bitcoin on Social Media')).toBeVisible();
  await checkA11y(page, 'crypto-mentions');
  const secondPosts = page.waitForRequest(
    (r) => r.url().endsWith('/api/v2/crypto/details') && (r.postData() ?? '').includes('page=2'),
  );
  await detail.getByTestId('recent-tweet').last().scrollIntoViewIfNeeded();
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 2000);
  await secondPosts;
  // Page 2 follows page 1 (the wheel may reach the last page too).
  await expect(detail.getByText(/^Post 10 on \$BTC/)).toBeAttached({ timeout: 15_000 });
  await expect(detail.getByText(/^Post 1 on \$BTC/)).toBeAttached();

  // The converter: one coin in dollars, then an amount typed in converts back.
  await detail.getByRole('tab', { name: 'Converter' }).click();
  const quantity = detail.getByTestId('converter-quantity');
  await expect(quantity).toHaveValue('1', { timeout: 15_000 });
  await expect(detail.getByTestId('converter-rate')).toHaveText(/^1 Bitcoin = \$\d/);
  await quantity.fill('2');
  const amount = Number(await detail.getByTestId('converter-amount').inputValue());
  await quantity.fill('1');
  const one = Number(await detail.getByTestId('converter-amount').inputValue());
  expect(amount).toBeCloseTo(one * 2, 4);
  await detail.getByTestId('converter-amount').fill(String(one * 3));
  await expect(quantity).toHaveValue('3');
  await expect(detail.getByTestId('info-data')).toContainText('Market Cap');

  // Another currency reloads the conversion in it.
  await detail.getByTestId('converter-amount-pick').click();
  await page.getByTestId('converter-option-EUR').click();
  await expect(detail.getByTestId('converter-rate')).toHaveText(/^1 Bitcoin = €\d/);
  const inEuro = page.waitForRequest(
    (r) => r.url().endsWith('/api/v2/crypto/convert') && (r.postData() ?? '').includes('currency=EUR'),
  );
  await detail.getByTestId('converter-button').click();
  await inEuro;
  await expect(detail.getByTestId('info-data')).toContainText('Price in EUR', { timeout: 15_000 });
  await checkA11y(page, 'crypto-converter');

  // The browser's back leaves the page for the search it came from.
  await page.goBack();
  await expect(page.getByTestId('crypto-detail-page')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('base-app-search')).toBeVisible();
});

test('a similar coin replaces the page; back returns below the first coin', async ({ page }) => {
  await homeSignedOut(page);
  await openCoinFromSearch(page, 'Eth', 'ETHUSD');
  const detail = page.getByTestId('crypto-detail-page').last();
  const competitors = detail.getByTestId('crypto-competitors');
  await competitors.scrollIntoViewIfNeeded();
  await competitors.getByText('SOLUSD', { exact: true }).first().click();
  await expect(
    page
      .getByTestId('crypto-detail-page')
      .last()
      .getByTestId('detail-app-bar')
      .getByText('SOLUSD', { exact: true }),
  ).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('crypto-detail-page').last().getByTestId('detail-back').click();
  await expect(page.getByTestId('crypto-detail-page')).toHaveCount(0, { timeout: 15_000 });
});
