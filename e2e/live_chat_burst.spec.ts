import { expect, test, type Page } from './fixtures';

// The live chat takes a burst of socket messages at its newest message, then the person scrolls back through
// them: the whole history is there, the place is kept while more arrive, and the jump goes to the newest.

async function post(page: Page, path: string, data: unknown): Promise<void> {
  const res = await page.request.post(path, { data });
  expect(res.ok()).toBe(true);
}

const say = (page: Page, from: number, count: number) =>
  Promise.all(
    Array.from({ length: count }, (_, i) =>
      post(page, '/__dev/live-socket/emit', {
        event: 'newMessage',
        data: { message_id: `burst${from + i}`, message: `Burst ${from + i}.`, user_name: 'Viewer' },
      }),
    ),
  );

test('a burst at the newest message, then scrolling back through it while more arrive', async ({ page }) => {
  await post(page, '/__dev/live/status', { is_live: true });
  await page.addInitScript(() => {
    localStorage.setItem('@firstOpen', 'false');
    localStorage.setItem('@live_stream_username', 'Robin Guest');
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click({ timeout: 30_000 });
  await page.getByTestId('live-chat-banner').click({ timeout: 30_000 });
  const list = page.getByTestId('chat-list');
  await expect(list).toBeVisible({ timeout: 20_000 });

  // Fifty at once at a time, so the rows far above the newest ones are known.
  for (let i = 0; i < 300; i += 50) await say(page, i, 50);
  await say(page, 300, 1);
  await expect(page.getByText('Burst 300.')).toBeVisible();

  // Far above the rows drawn at the newest message.
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, -400);
    await expect(page.getByText('Burst 150.')).toBeAttached({ timeout: 300 });
  }).toPass({ timeout: 30_000 });
  const jump = page.getByRole('button', { name: 'Newest messages' });
  await expect(jump).toBeVisible();

  // More arrive while the person reads: the rows read stay where they are.
  const read = page.getByText('Burst 150.');
  const before = (await read.boundingBox())?.y ?? NaN;
  const height = () => list.evaluate((el) => el.scrollHeight);
  const grown = await height();
  await say(page, 301, 5);
  await expect.poll(height).toBeGreaterThan(grown);
  await expect(read).toBeAttached();
  expect(Math.abs(((await read.boundingBox())?.y ?? NaN) - before)).toBeLessThan(2);
  await expect(page.getByText('Burst 305.')).toBeHidden();

  await jump.click();
  await expect(page.getByText('Burst 305.')).toBeVisible();
  await expect(jump).toBeHidden();
});
