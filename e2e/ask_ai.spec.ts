import { expect, test, type Page } from './fixtures';
import { checkA11y, storeDemoUser } from './support';

/** From Home: the floating Ask-AI button, then the hub's search box, opens the chat. */
async function openChat(page: Page): Promise<void> {
  await storeDemoUser(page);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-overview')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Ask AI' }).click();
  await page.getByTestId('app-ai-ask').click();
  await expect(page.getByTestId('ask-ai-screen')).toBeVisible({ timeout: 15_000 });
}

async function ask(page: Page, question: string): Promise<void> {
  await page.getByTestId('ask-ai-input').fill(question);
  await page.getByTestId('ask-ai-send').click();
}

/** How far the chat list is scrolled, and how far it could be. */
const listScroll = (page: Page) =>
  page
    .getByTestId('ask-ai-list')
    .evaluate((el) => ({ top: el.scrollTop, max: el.scrollHeight - el.clientHeight }));

test('ask a question: stages, sections, a suggestion, the news sheet, and staying put while reading', async ({
  page,
}, info) => {
  await openChat(page);
  await expect(page.getByText(/I'm your Vesper Stock Assistant/)).toBeVisible();
  await checkA11y(page, 'ask-ai-welcome');

  await ask(page, 'How is NVDA doing?');
  await expect(page.getByText('How is NVDA doing?')).toBeVisible();
  await expect(page.getByTestId('stage-label')).toBeVisible();
  await expect(page.getByTestId('stage-label')).toHaveText(
    /Writing: \w+|Vesper is generating analysis|Fetching latest news|Gathering/,
  );
  await expect(page.getByTestId('ai-stock-card')).toBeVisible();
  await expect(page.getByTestId('news-count')).toHaveText('3 News Sources');
  // Sections appear while the answer streams, before its end.
  await expect(page.getByTestId('streaming-bubble').getByTestId('answer-section').first()).toBeVisible();
  await expect(page.getByTestId('final-answer')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('final-answer').getByTestId('answer-section')).toHaveCount(4);
  await expect(
    page.getByTestId('final-answer').getByText('Technical Analysis', { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('ai-chart-loading')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('ai-stock-chart')).toBeVisible();
  await page.getByTestId('ai-range-1M').click();
  await expect(page.getByTestId('ai-stock-chart')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: info.outputPath('answer.png') });
  await checkA11y(page, 'ask-ai-answer');

  // The news sheet lists the sources.
  await page.getByTestId('news-sources-button').click();
  await expect(page.getByTestId('news-sources-sheet').getByTestId('news-source-row')).toHaveCount(3);
  await checkA11y(page, 'ask-ai-news-sheet');
  await page.getByTestId('reusable-sheet-close').click();
  await expect(page.getByTestId('news-sources-sheet')).toHaveCount(0);

  // A suggestion is sent as a question; the older answer's suggestions go.
  const suggestion = page.getByTestId('suggestion-chip').first();
  const question = await suggestion.innerText();
  await suggestion.click();
  await expect(page.getByTestId('user-bubble').last()).toContainText(question.trim());
  await expect(page.getByTestId('suggestions')).toHaveCount(0);
  await expect(page.getByTestId('final-answer')).toHaveCount(2, { timeout: 20_000 });
  await expect(page.getByTestId('suggestions')).toHaveCount(1);

  // While a slow answer streams, scrolling up to read keeps the list where the reader left it.
  await ask(page, 'AAPL test:slow');
  await expect(page.getByTestId('streaming-bubble').getByTestId('answer-section').first()).toBeVisible({
    timeout: 15_000,
  });
  const list = page.getByTestId('ask-ai-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -600);
  // The wheel's scroll has come to rest well above the end (same offset a frame apart).
  let readAt = -1;
  await expect
    .poll(async () => {
      const first = await listScroll(page);
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      const second = await listScroll(page);
      readAt = second.top;
      return first.top === second.top && second.max - second.top > 40;
    })
    .toBe(true);
  // More of the answer streams in below it; the list stays where the reader left it.
  const grownFrom = (await listScroll(page)).max;
  await expect.poll(async () => (await listScroll(page)).max, { timeout: 15_000 }).toBeGreaterThan(grownFrom);
  expect((await listScroll(page)).top).toBe(readAt);
  await expect(page.getByTestId('final-answer')).toHaveCount(3, { timeout: 30_000 });
  expect((await listScroll(page)).top).toBe(readAt);

  // The browser's back leaves the chat; the conversation is still there when it opens again.
  await page.goBack();
  await expect(page.getByTestId('app-ai-index')).toBeVisible();
  await page.getByTestId('app-ai-ask').click();
  await expect(page.getByTestId('final-answer')).toHaveCount(3);
});

test('a failed answer shows its error text in the chat', async ({ page, consoleErrors }) => {
  consoleErrors.allow(/status of 500 .*\/api\/v2\/vesper\/ask\/stream\)$/);
  await openChat(page);
  // The keyboard's Enter sends, once.
  await page.getByTestId('ask-ai-input').fill('AAPL test:error');
  await page.getByTestId('ask-ai-input').press('Enter');
  await expect(page.getByTestId('ask-ai-input')).toHaveValue('');
  await expect(page.getByText('Vesper could not answer that right now.')).toBeVisible({ timeout: 15_000 });
  await ask(page, 'test:http500');
  await expect(page.getByText('Sorry, there was an error connecting. Please try again.')).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('streaming-bubble')).toHaveCount(0);
  await expect(page.getByTestId('user-bubble')).toHaveCount(2);
});
