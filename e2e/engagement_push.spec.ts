import { pushStandIn } from '../devserver/routes/push_stand_in';
import { sessionStore } from '../devserver/routes/session';
import { telemetryStore } from '../devserver/routes/telemetry';
import { expect, test, type Page } from './fixtures';
import { DEMO_USER } from './support';

// Push permission and engagement sessions as the browser build runs them: the device's push service is the
// local back end's stand-in, which the journey tells how its prompt answers; the page's visibility is the
// app's foreground.

/** Every load starts signed in as the demo user, with the marketing id the back end gave it. */
async function storeUserWithMarketingId(
  page: Page,
  iterableUserId: string,
  seed: Record<string, string> = {},
) {
  await page.request.post('/__dev/session/end', { data: { user_id: DEMO_USER._id } });
  await page.addInitScript(
    ([user, extra]) => {
      if (!localStorage.getItem('@userLogin')) localStorage.setItem('@userLogin', JSON.stringify(user));
      localStorage.setItem('@firstOpen', 'false');
      if (!sessionStorage.getItem('seeded')) {
        for (const [k, v] of Object.entries(extra)) localStorage.setItem(k, v);
        sessionStorage.setItem('seeded', '1');
      }
    },
    [{ ...DEMO_USER, iterable_user_id: iterableUserId }, seed] as const,
  );
}

const home = (page: Page) => expect(page.getByTestId('dashboard-overview')).toBeVisible({ timeout: 30_000 });

/** The page hidden (the app in the background) or shown again. */
const setVisible = (page: Page, visible: boolean) =>
  page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (v ? 'visible' : 'hidden'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);

test('a first start granting push reports one opt-in; the next start asks nothing and reports none', async ({
  page,
  backEnd,
}) => {
  const push = pushStandIn(backEnd.app);
  push.prompt = 'authorized';
  const t = telemetryStore(backEnd.app);
  const avery = sessionStore(backEnd.app).users.get(DEMO_USER._id)!;
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await storeUserWithMarketingId(page, avery.iterable_user_id);
  const optIns = () => t.iterableEvents.filter((e) => e.eventName === 'push_opt_in');
  const pushEnabled = () =>
    t.vendorCalls.filter((c) => c.vendor === 'mixpanel' && c.method === 'setPeopleProperty');

  await page.goto('/');
  await home(page);
  await expect.poll(() => optIns().length, { timeout: 15_000 }).toBe(1);
  expect(optIns()[0]).toMatchObject({
    userId: avery.iterable_user_id,
    dataFields: { platform: 'android', prompt_context: 'app_launch', push_token: push.token },
  });
  expect(push.prompts).toBe(1);
  expect(t.registrations).toEqual([expect.objectContaining({ action: 'allow', deviceToken: push.token })]);
  // The stand-ins' calls reach the back end in a batch once the page is idle.
  await expect.poll(() => pushEnabled().map((c) => c.args)).toEqual([['push_enabled', true]]);

  // The next start: the same state, no prompt and nothing reported; the token asked for again.
  const tokenRequests = push.tokenRequests;
  await page.reload();
  await home(page);
  await expect.poll(() => push.tokenRequests, { timeout: 15_000 }).toBe(tokenRequests + 1);
  expect(push.prompts).toBe(1);
  expect(optIns()).toHaveLength(1);
  expect(t.registrations).toHaveLength(1);
  expect(pushEnabled()).toHaveLength(1);
  // Push is on from the start: Home offers no banner to turn it on.
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible();
  await expect(page.getByTestId('custom-snackbar')).toHaveCount(0);

  // No log line carries the push token or the user's ids.
  expect(logs.some((l) => l.startsWith('FS--> FCM Token: '))).toBe(true);
  const secrets = [push.token!, avery._id, avery.iterable_user_id];
  expect(logs.filter((l) => secrets.some((s) => l.includes(s)))).toEqual([]);
});

test('a start from a push reports its message; a return to the foreground resumes the session', async ({
  page,
  backEnd,
}) => {
  const t = telemetryStore(backEnd.app);
  const avery = sessionStore(backEnd.app).users.get(DEMO_USER._id)!;
  // The host stored the id of the push message the app was opened from.
  await storeUserWithMarketingId(page, avery.iterable_user_id, { messageId: 'msg-launch-1' });
  const starts = () => t.iterableEvents.filter((e) => e.eventName === 'session_start');

  await page.goto('/');
  await home(page);
  await expect.poll(() => starts().length, { timeout: 15_000 }).toBe(1);
  const first = starts()[0].dataFields as Record<string, unknown>;
  expect(first).toMatchObject({
    platform: 'android',
    session_source: 'push',
    push_notification_id: 'msg-launch-1',
  });
  expect(await page.evaluate(() => localStorage.getItem('messageId'))).toBeNull();

  // Hidden, then shown: the session ends and a new one starts, organic, with the same session number.
  await setVisible(page, false);
  await setVisible(page, true);
  await expect.poll(() => starts().length, { timeout: 15_000 }).toBe(2);
  expect(starts()[1].dataFields).toEqual({
    platform: 'android',
    session_number: first.session_number,
    session_source: 'organic',
  });
  // The app keeps working after the return.
  await page.getByTestId('bottom-tab-Scanner').click();
  await expect(page.getByTestId('bottom-tab-Scanner')).toBeVisible();
});
