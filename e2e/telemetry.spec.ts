import { telemetryStore } from '../devserver/routes/telemetry';
import { sessionStore } from '../devserver/routes/session';
import { expect, test, type Page } from './fixtures';
import { signInByPhone } from './signin_helper';
import { openRoute } from './support';

// What the app reports about itself over a run: the first-open events once, the activity pings, the session
// count across a reload, the engagement record restored and synced at sign-in, the marketing event of a
// watchlist addition, and the sign-out; and no log line carries an identifier, a token or a key.

interface SessionHandle {
  addToWatchlist(request: Record<string, string>, symbol: string): Promise<string | null>;
  logoutUser(): Promise<void>;
}

interface ChannelHostHandle {
  calls(channel?: string): { channel: string; method: string; args: unknown }[];
}

const home = (page: Page) => expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 20_000 });

test('a run reports its opens, pings, engagement and sign-in, and logs no identifier', async ({
  page,
  backEnd,
}) => {
  const t = telemetryStore(backEnd.app);
  const session = sessionStore(backEnd.app);
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  const attributionIds = new Set<string>();
  page.on('request', (r) => {
    const id = r.headers()['appsflyer-id'];
    if (id) attributionIds.add(id);
  });
  const tracked = (vendor: string, name: string) =>
    t.vendorCalls.filter((c) => c.vendor === vendor && (c.args as unknown[])[0] === name).length;
  const pages = () => t.pings.map((p) => p.page);

  // A fresh start, as a guest past the blocked-app check and the intro slides, to Home.
  await page.goto('/');
  await expect(page.getByTestId('account-phone-field')).toBeVisible({ timeout: 20_000 });
  await page.getByText('Skip', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('Markets in your pocket')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Skip', { exact: true }).filter({ visible: true }).click();
  await home(page);
  await expect.poll(() => tracked('amplitude', 'amp_firstopen'), { timeout: 15_000 }).toBe(1);
  await expect.poll(() => tracked('firebase_analytics', 'f_firstopen')).toBe(1);
  await expect.poll(pages, { timeout: 15_000 }).toEqual(expect.arrayContaining(['open', 'home']));
  expect(t.pings.every((p) => !p.accepted)).toBe(true);

  // A ping per tab shown.
  await page.getByTestId('bottom-tab-Scanner').click();
  await expect.poll(pages).toContain('scanner');
  await page.getByTestId('bottom-tab-Home').click();
  await expect.poll(() => pages().filter((p) => p === 'home').length).toBeGreaterThanOrEqual(2);

  // A reload is the second session; the first-open events stay sent.
  await page.reload();
  await expect(page.getByTestId('account-phone-field')).toBeVisible({ timeout: 20_000 });
  await page.getByText('Skip', { exact: true }).filter({ visible: true }).click();
  await home(page);
  await expect.poll(() => pages().filter((p) => p === 'open').length, { timeout: 15_000 }).toBe(2);
  expect(tracked('amplitude', 'amp_firstopen')).toBe(1);

  // Sign-in: the server's record is merged (2 sessions here, 1 login there, one more now) and synced; the
  // scanner's first results were counted on the Scanner tab.
  const syncs = () =>
    session.accountBodies.filter((b) => b.path === '/update-profile' && b.body.iterable_json !== undefined);
  await openRoute(page, 'AccountLoginIndex');
  await signInByPhone(page);
  await expect.poll(() => syncs().length, { timeout: 15_000 }).toBe(1);
  expect(syncs()[0].body.iterable_json).toEqual({
    session_number: 2,
    login_count: 2,
    screener_first_use_done: true,
    simulator_first_use_done: false,
    watchlist_first_add_done: false,
    alert_first_created_done: false,
  });
  const avery = [...session.users.values()].find((u) => u.phone === '2025550143')!;
  const sessionToken = avery.token!;
  // The pings now carry the user's token and are accepted.
  await page.getByTestId('bottom-tab-Tools').click();
  await expect
    .poll(() => t.pings.some((p) => p.page === 'tools' && p.accepted && p.userId === avery._id), {
      timeout: 15_000,
    })
    .toBe(true);

  // A watchlist addition sends its marketing event under the user's marketing id.
  const added = await page.evaluate(() =>
    (globalThis as unknown as { __plenvoSession: () => SessionHandle })
      .__plenvoSession()
      .addToWatchlist({ symbol: 'DIS', type: 'stock' }, 'DIS'),
  );
  expect(added).toBeNull();
  await expect.poll(() => t.iterableEvents.length, { timeout: 15_000 }).toBe(1);
  expect(t.iterableEvents[0]).toMatchObject({
    userId: avery.iterable_user_id,
    eventName: 'watchlist_ticker_added',
    dataFields: { ticker_symbol: 'DIS', is_first_add: true, asset_type: 'stock' },
  });

  // Sign-out: the host hears it on the TikTok channel after the sign-in, and analytics forget the user.
  await page.evaluate(() =>
    (globalThis as unknown as { __plenvoSession: () => SessionHandle }).__plenvoSession().logoutUser(),
  );
  await expect
    .poll(() =>
      page.evaluate(() =>
        (globalThis as unknown as { __plenvoChannels: ChannelHostHandle }).__plenvoChannels
          .calls('tiktok_business')
          .map((c) => c.method),
      ),
    )
    .toEqual(['identifyUser', 'logout']);
  await expect
    .poll(() => t.vendorCalls.some((c) => c.vendor === 'mixpanel' && c.method === 'reset'))
    .toBe(true);

  // No log line carries an identifier, a token or a key.
  const device = await page.evaluate(() => localStorage.getItem('@facebook_external_id'));
  expect(device).toMatch(/^[0-9a-f-]{36}$/);
  expect(attributionIds.size).toBeGreaterThan(0);
  const secrets = [
    avery._id,
    avery.iterable_user_id,
    avery.email!,
    avery.phone!,
    device!,
    ...attributionIds,
    sessionToken,
    '0f1e2d3c4b5a69788796a5b4c3d2e1f0',
    'a0b1c2d3e4f5061728394a5b6c7d8e9f',
  ];
  expect(logs.length).toBeGreaterThan(0);
  expect(logs.filter((l) => secrets.some((secret) => l.includes(secret)))).toEqual([]);
});
