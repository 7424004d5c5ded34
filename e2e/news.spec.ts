import { expect, test, type Page } from './fixtures';
import { signInByPhone } from './signin_helper';
import { checkA11y, openRoute } from './support';

type NewsLog = {
  detail: { path: string; body: Record<string, string> }[];
  feedback: Record<string, string>[];
  adViewed: string[];
  adClicked: string[];
};

const newsLog = async (page: Page): Promise<NewsLog> =>
  (await (await page.request.get('/__dev/news/log')).json()) as NewsLog;

/** Opens the app as a guest on the Home tab. */
async function openAsGuest(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('@firstOpen', 'false'));
  await page.goto('/');
  await page.getByTestId('block-app-skip').click({ timeout: 20_000 });
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 15_000 });
}

const shown = (page: Page, text: string) => page.getByText(text).filter({ visible: true });

test('news: categories, paging, an article with ads, tickers and feedback, a blog post, the inbox', async ({
  page,
}, info) => {
  await openAsGuest(page);

  // The news screen: the first category's rows, another category, back from memory, a second page.
  await openRoute(page, 'CategoriesNewsIndex');
  const news = page.getByTestId('categories-news-index');
  await expect(news.getByRole('tab', { name: 'Featured' })).toBeVisible({ timeout: 20_000 });
  await expect(shown(page, 'Chipmakers extend rally as data-centre orders stay strong')).toBeVisible();
  await news.getByRole('tab', { name: 'Stocks' }).click();
  await expect(shown(page, 'S&P 500 closes at a record on broad gains')).toBeVisible();
  await expect(shown(page, 'Bitcoin holds above a key level as funds keep buying')).toHaveCount(0);
  await news.getByRole('tab', { name: 'Featured' }).click();
  await expect(shown(page, 'Bitcoin holds above a key level as funds keep buying')).toBeVisible();
  await checkA11y(page, 'news-categories');
  const secondPage = shown(page, 'Yen weakens as the yield gap widens again');
  await expect(secondPage).toHaveCount(0);
  await page.mouse.move(180, 400);
  // Each scroll towards the end may bring the next page; scroll again until it has come.
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(secondPage).toBeAttached({ timeout: 300 });
  }).toPass({ timeout: 20_000 });
  await expect(secondPage).toBeVisible();
  await page.screenshot({ path: info.outputPath('news-list.png') });

  // An article without a prepared file loads through the API; its body, ads and tickers show.
  await page.mouse.wheel(0, -20_000);
  await shown(page, 'Chipmakers extend rally as data-centre orders stay strong').click();
  const article = page.getByTestId('news-detail-index');
  await expect(article.getByRole('heading', { name: /Chipmakers extend rally/ })).toBeVisible({
    timeout: 20_000,
  });
  await expect(article.getByTestId('ticker-box-card')).toHaveCount(3);
  await expect(article.getByTestId('ad-slot-place1')).toBeVisible();
  await expect(article.getByText('DISPLAY_AD_1')).toHaveCount(0);
  await expect(article.getByTestId('article-picture')).toHaveCount(1);
  expect(
    await page.evaluate(() => (window as { __articleScriptRan?: boolean }).__articleScriptRan),
  ).toBeUndefined();
  // Below the fold no view is reported; scrolled into sight, once per ad.
  expect((await newsLog(page)).adViewed).toEqual([]);
  await page.screenshot({ path: info.outputPath('news-article.png') });
  await article.getByTestId('ad-slot-place1').scrollIntoViewIfNeeded();
  await expect.poll(async () => (await newsLog(page)).adViewed).toEqual(['ad-501']);
  await checkA11y(page, 'news-article');

  // The tickers box opens the stock's action sheet.
  await article.getByTestId('ticker-box-card').first().click();
  await expect(page.getByTestId('action-in-nbs')).toBeVisible();
  await expect(page.getByTestId('action-in-nbs').getByText('NVDA', { exact: true })).toBeVisible();
  // Its "Stock Overview" pushes the stock page above the sheet; the page's back shows the sheet again.
  const sheet = page.getByRole('dialog', { name: 'Trade NVDA' });
  await page.getByTestId('stock-overview').click();
  const stock = page.getByTestId('sd-index').filter({ visible: true });
  await expect(stock).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('action-in-nbs')).toBeHidden();
  await expect(page).toHaveURL(/NVDA/);
  await page.screenshot({ path: info.outputPath('news-sheet-stock.png') });
  // The stock page takes the keyboard: Tab stays in it, and Escape does not close the sheet under it.
  const focusIn = (selector: string) =>
    page.evaluate((sel) => !!document.activeElement?.closest(sel), selector);
  await page.keyboard.press('Tab');
  await expect.poll(() => focusIn('[data-testid="sd-index"]')).toBe(true);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await expect(page.getByTestId('action-in-nbs')).toBeVisible({ timeout: 15_000 });
  await expect(sheet).toBeVisible();
  await expect(stock).toHaveCount(0);
  // The sheet shown again has the focus back.
  await expect.poll(() => focusIn('[role="dialog"][aria-label="Trade NVDA"]')).toBe(true);
  // Again, with the browser's back button.
  await page.getByTestId('stock-overview').click();
  await expect(stock).toBeVisible({ timeout: 20_000 });
  await page.goBack();
  await expect(page.getByTestId('action-in-nbs')).toBeVisible({ timeout: 15_000 });
  await expect(article.getByRole('heading', { name: /Chipmakers extend rally/ })).toBeAttached();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('action-in-nbs')).toHaveCount(0);

  // An ad's tap is reported every time.
  const popup = page.context().waitForEvent('page');
  await article.getByTestId('ad-slot-place1').click();
  await (await popup).close();
  await expect.poll(async () => (await newsLog(page)).adClicked).toEqual(['ad-501']);

  // Feedback asks a guest to sign in first, then goes out and thanks.
  const helpful = article.getByTestId('feedback-option-helpful');
  await helpful.scrollIntoViewIfNeeded();
  await helpful.click();
  await signInByPhone(page, { timeout: 15_000 });
  await expect(article.getByTestId('feedback-thanks')).toBeVisible({ timeout: 20_000 });
  expect((await newsLog(page)).feedback).toEqual([
    expect.objectContaining({ post_id: 'post-n-1001', type: 'helpful', page_type: 'news' }),
  ]);

  // A related item opens its own article over this one; back returns to the first.
  const related = article.getByTestId('article-related').getByTestId('news-row').first();
  const relatedTitle = (await related.innerText()).split('\n')[0];
  await related.click();
  await expect(page.getByRole('heading', { name: relatedTitle }).filter({ visible: true })).toBeVisible({
    timeout: 20_000,
  });
  await page.goBack();
  await expect(article.getByRole('heading', { name: /Chipmakers extend rally/ })).toBeVisible();

  // A blog post from the blog list.
  await openRoute(page, 'BlogsIndex');
  const blogs = page.getByTestId('blogs-index');
  await blogs.getByText('How to read an earnings report in ten minutes').click({ timeout: 20_000 });
  const post = page.getByTestId('blogs-detail-index');
  await expect(
    post.getByRole('heading', { name: 'How to read an earnings report in ten minutes' }),
  ).toBeVisible({
    timeout: 20_000,
  });
  await checkA11y(page, 'blog-post');

  // An article from a notification sends the message's id with its one API request.
  await openRoute(page, 'NotificationIndex');
  const inbox = page.getByTestId('notification-index');
  await inbox.getByText('Chipmakers extend rally').click({ timeout: 20_000 });
  await expect(
    page.getByRole('heading', { name: /Chipmakers extend rally/ }).filter({ visible: true }),
  ).toBeVisible({ timeout: 20_000 });
  const detail = (await newsLog(page)).detail.filter((d) => d.body.notification_log_id);
  expect(detail).toEqual([
    { path: '/news-detail', body: expect.objectContaining({ notification_log_id: 'nt-102' }) },
  ]);

  // Clear the inbox.
  await page.goBack();
  await inbox.getByText('Clear all').click();
  await expect(inbox.getByText("You're all caught up. New alerts will show up here.")).toBeVisible({
    timeout: 15_000,
  });

  // An answer carrying a pop-up ad opens its sheet; its close button closes it.
  await page.request.post('/__dev/popup-ad', { data: { times: 1 } });
  await openRoute(page, 'BlogsIndex');
  await expect(page.getByTestId('popup-ad-sheet')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('popup-ad-close').click();
  await expect(page.getByTestId('popup-ad-sheet')).toHaveCount(0);
});
