import { expect, test, type Page } from './fixtures';
import { checkA11y, routeNames } from './support';

// The live stream as a guest: the Home banner, the name dialog, the video, the moderated chat, the end.

async function post(page: Page, path: string, data: unknown): Promise<void> {
  const res = await page.request.post(path, { data });
  expect(res.ok()).toBe(true);
}

async function openHomeAsGuest(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('@firstOpen', 'false'));
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click({ timeout: 30_000 });
  await expect(page.getByTestId('dashboard-overview')).toBeVisible({ timeout: 30_000 });
}

const bubbles = (page: Page) => page.getByTestId('chat-bubble');

test('a guest watches the live stream, chats under moderation and sees the session end', async ({ page }) => {
  await post(page, '/__dev/live/status', { is_live: true });
  await post(page, '/__dev/comments/auto-approve', { ms: -1 });
  await openHomeAsGuest(page);

  await page.getByTestId('live-chat-banner').click();
  const dialog = page.getByTestId('username-dialog');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await checkA11y(page, 'live name dialog');
  await dialog.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByText('Please enter a display name')).toBeVisible();
  await dialog.getByRole('textbox', { name: 'Display Name' }).fill('Robin Guest');
  await dialog.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(dialog).toBeHidden();

  // The host's video plays, with the newest history page listed over it.
  await expect(page.locator('video[data-uid="7001"]')).toBeVisible({ timeout: 20_000 });
  await expect(bubbles(page).first()).toBeVisible();
  await expect(page.getByText('(#45)')).toBeVisible();
  await expect(page.getByTestId('live-disclaimer')).toContainText('not investment advice');
  await checkA11y(page, 'live viewer');

  // A comment is listed only once a moderator approves it. Every toast's 3 s timer takes down whatever toast is
  // up when it fires: the name warning's must have fired before the comment's toast is looked for.
  await expect(page.getByTestId('top-snackbar')).toHaveCount(0, { timeout: 10_000 });
  const input = page.getByTestId('chat-input');
  await input.fill('Hello from the journey');
  await input.press('Enter');
  await expect(page.getByText('Your comment has been submitted for approval')).toBeVisible();
  await expect(input).toHaveValue('');
  await expect(page.getByText('Hello from the journey')).toHaveCount(0);
  const pending = (await (await page.request.get('/__dev/comments')).json()) as { id: string }[];
  expect(pending).toHaveLength(1);
  await post(page, '/__dev/comments/approve', { id: pending[0].id });
  const mine = bubbles(page).filter({ hasText: 'Hello from the journey' });
  await expect(mine).toHaveCount(1);
  await expect(mine).toContainText('You');

  // A moderator's chat message, its deletion, and a blocked user's messages going.
  const chat = (message: object) => post(page, '/__dev/agora/rtm/publish', { message });
  await chat({
    type: 'chat',
    id: 'm1',
    message: 'Welcome, everyone',
    user_id: 'mod',
    user_name: 'Host',
    is_admin: true,
  });
  await chat({
    type: 'chat',
    id: 'm2',
    message: 'Buy everything now!!!',
    user_id: 'spam',
    user_name: 'Spammer',
  });
  await expect(page.getByText('Welcome, everyone')).toBeVisible();
  await expect(page.getByText('Buy everything now!!!')).toBeVisible();
  await chat({ type: 'delete_comment', comment_id: 'm1' });
  await expect(page.getByText('Welcome, everyone')).toHaveCount(0);
  await chat({ type: 'block_user', user_id: 'spam', user_name: 'Spammer' });
  await expect(page.getByText('Buy everything now!!!')).toHaveCount(0);
  await chat({ type: 'chat', id: 'm3', message: 'Still here', user_id: 'spam', user_name: 'Spammer' });
  await chat({
    type: 'chat',
    id: 'm4',
    message: 'Market opens soon',
    user_id: 'mod',
    user_name: 'Host',
    is_admin: true,
  });
  await expect(page.getByText('Market opens soon')).toBeVisible();
  await expect(page.getByText('Still here')).toHaveCount(0);

  // Scrolling up to the oldest loaded message brings the next history page.
  const list = page.getByTestId('chat-list');
  await expect(page.getByText('(#1)')).toHaveCount(0);
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, -600);
    await expect(page.getByText('(#1)')).toBeAttached({ timeout: 300 });
  }).toPass({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Newest messages' })).toBeVisible();

  // The host leaves: the viewer closes and the end dialog shows over Home.
  await post(page, '/__dev/live/host', { present: false });
  await expect(page.getByText('Today’s live session has concluded.')).toBeVisible();
  expect(await routeNames(page)).toEqual(['Tabs']);
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByText('Today’s live session has concluded.')).toHaveCount(0);
  await expect(page.getByTestId('dashboard-overview')).toBeVisible();
});
