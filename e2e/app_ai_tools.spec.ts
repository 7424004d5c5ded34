import { resolve } from 'node:path';
import { openAiStandIn } from '../devserver/routes/openai_stand_in';
import { expect, test, type Page } from './fixtures';
import { checkA11y, storeDemoUser } from './support';

const chart = resolve(__dirname, 'files/chart_nvda.png');

/** From Home: the Ask-AI button, the hub's chart tool, the upload sheet's gallery and the fixture picture. */
async function openTool(page: Page, slug: string): Promise<void> {
  await storeDemoUser(page);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-overview')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Ask AI' }).click();
  await page.getByTestId(`quick-action-${slug}`).click();
  await expect(page.getByTestId('image-upload-sheet')).toBeVisible();
  await checkA11y(page, 'app-ai-upload-sheet');
  // The wait for the file chooser starts before the click that opens it and is awaited after; a
  // wait begun after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-gallery').click();
  await (await chooser).setFiles(chart);
  await expect(page.getByTestId('app-ai-screen')).toBeVisible({ timeout: 15_000 });
}

test('analyse a chart picture: loading steps, cards, the stock card, a follow-up, the full picture', async ({
  page,
  backEnd,
}, info) => {
  const standIn = openAiStandIn(backEnd.app);
  // Slow enough that the answer is still streaming when the journey looks, on a busy machine too.
  standIn.paceMs = 40;
  await openTool(page, 'supportResistance');
  await expect(
    page.getByTestId('app-ai-screen').getByText('Support & Resistance', { exact: true }),
  ).toBeVisible();

  // The waiting card first, then the cards as the answer streams.
  await expect(page.getByTestId('analysis-loading-step')).toHaveText('Reading chart data...');
  await checkA11y(page, 'app-ai-loading');
  await expect(page.getByTestId('analysis-result')).toBeVisible({ timeout: 15_000 });
  // The result and the typing mark together prove that cards are shown before the answer ends. The
  // chat input must be absent for that time, and the next wait, for the typing mark to go, lets
  // the later checks run on a finished answer.
  await expect(page.getByTestId('analysis-typing')).toBeVisible();
  await expect(page.getByTestId('tool-chat-input')).toHaveCount(0);
  await expect(page.getByTestId('analysis-typing')).toHaveCount(0, { timeout: 20_000 });

  // The picture went as JPEG in a data address, with the tool's prompts.
  const sent = standIn.requests.at(-1)!.body.messages as { content: unknown }[];
  // Message 0 is the system prompt, which differs by tool; message 1 is the user's, and its
  // content carries the picture. The fixture is a PNG, so the JPEG prefix also shows that it was
  // converted.
  expect(JSON.stringify(sent[1].content)).toContain('"url":"data:image/jpeg;base64,');
  expect(String(sent[0].content)).toContain('specialising in mapping support and resistance zones');

  await expect(page.getByTestId('stock-id-card')).toBeVisible();
  await expect(page.getByTestId('stock-id-ticker')).toHaveText('NVDA');
  await expect(page.getByTestId('stock-id-change')).toContainText('%');
  await expect(page.getByText('KEY SUPPORT LEVELS (BUY ZONES)')).toBeVisible();
  await expect(page.getByTestId('analysis-disclaimer')).toContainText('Not financial advice');
  await page.screenshot({ path: info.outputPath('analysis.png'), fullPage: true });
  await checkA11y(page, 'app-ai-analysis');

  // Scrolling up to read shows "Jump to latest"; the chip brings the end back.
  const list = page.getByTestId('app-ai-list');
  // `max` is the largest `scrollTop` the list can have, so `max - top` is the distance from the
  // end. With 2000 px of content in an 800 px view, `max` is 1200; a `top` of 1197 leaves 3, which
  // passes as "at the end" under the limit of 5.
  const scroll = () => list.evaluate((el) => ({ top: el.scrollTop, max: el.scrollHeight - el.clientHeight }));
  await expect.poll(async () => (await scroll()).max - (await scroll()).top).toBeLessThan(5);
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever is under the pointer, so it has to rest over the list before the
  // wheel turns.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -800);
  await expect(page.getByTestId('jump-to-latest')).toBeVisible();
  await checkA11y(page, 'app-ai-jump');
  await page.getByTestId('jump-to-latest').click();
  await expect(page.getByTestId('jump-to-latest')).toHaveCount(0);
  await expect.poll(async () => (await scroll()).max - (await scroll()).top).toBeLessThan(5);

  // A follow-up streams into its own bubble; the input waits for it.
  await page.getByTestId('tool-chat-field').fill('Where would you set the stop?');
  await page.getByTestId('tool-chat-send').click();
  await expect(page.getByTestId('follow-up-divider')).toBeVisible();
  await expect(page.getByTestId('tool-user-bubble')).toContainText('Where would you set the stop?');
  await expect(page.getByTestId('tool-ai-bubble')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('tool-ai-bubble')).toContainText(
    'Your question: Where would you set the stop?',
  );
  await expect(page.getByTestId('tool-chat-field')).toHaveValue('');
  // The last request must carry the whole conversation: system prompt, first question, first
  // answer, then the new question. The bubble has already quoted the question, so this request is
  // the follow-up's.
  const followUp = standIn.requests.at(-1)!.body.messages as { role: string }[];
  expect(followUp.map((m) => m.role)).toEqual(['system', 'user', 'assistant', 'user']);
  await checkA11y(page, 'app-ai-follow-up');

  // The picture full screen, and back.
  await page.getByTestId('analysis-image').click();
  await expect(page.getByTestId('full-image')).toBeVisible();
  await checkA11y(page, 'app-ai-full-image');
  await page.getByTestId('full-image-close').click();
  await expect(page.getByTestId('full-image-page')).toHaveCount(0);
  await expect(page.getByTestId('app-ai-screen')).toBeVisible();

  // The browser's back button leaves the tool for the hub.
  await page.goBack();
  await expect(page.getByTestId('app-ai-index')).toBeVisible();
});

test('a refused request shows the error card; Try Again analyses the picture', async ({
  page,
  backEnd,
  consoleErrors,
}) => {
  // The browser logs the 500 as a console error, and the test expects it. The pattern is tied to
  // the completions path, so a 500 from another address is not covered.
  consoleErrors.allow(/status of 500 .*\/openai\/v1\/chat\/completions\)$/);
  const standIn = openAiStandIn(backEnd.app);
  // One queued mode serves one request: the retry below succeeds with nothing more set.
  standIn.modes.push('http500');
  await openTool(page, 'chartInterpreter');
  await expect(page.getByTestId('analysis-error')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Analysis Failed' })).toBeVisible();
  await expect(page.getByTestId('analysis-error-message')).toHaveText('Exception: AI analysis failed (500)');
  await expect(page.getByTestId('tool-chat-input')).toBeVisible();
  await checkA11y(page, 'app-ai-error');
  await page.getByTestId('analysis-retry').click();
  await expect(page.getByTestId('analysis-result')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('analysis-error')).toHaveCount(0);
});

test('a refusal is retried once with the firmer prompt', async ({ page, backEnd }) => {
  const standIn = openAiStandIn(backEnd.app);
  standIn.modes.push('refuse-early');
  await openTool(page, 'entryOptimizer');
  await expect(page.getByTestId('stock-id-card')).toBeVisible({ timeout: 20_000 });
  // Exactly two: the refused request and its one retry. The stock card was awaited first, so both
  // have been recorded, and index 1 is the retry with the firmer prompt.
  expect(standIn.requests).toHaveLength(2);
  expect(JSON.stringify(standIn.requests[1].body.messages)).toContain('Attempt 2.]');
});
