/*
 * Runs `applyEnvelopeSideEffects` on hand-made `Extra` blocks and checks what the user and the
 * server would notice: overlays opened, routes reached, links handed out, events reported and the
 * last message remembered. Overlays, navigator, flags and storage are shared by the whole module,
 * so the `beforeEach` resets them before each test. View and click events travel to a local back
 * end without being awaited, so tests wait with `eventsOf` before they read `events`. Taps are
 * made by calling the overlay's own `onTap`.
 */
import { fakeRootNavigator } from '@test/kit/fake_root_navigator';
import { nextTask } from '@/platform/timers/waits';
import { eventually } from '@test/kit/eventually';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { Preference } from '@/database/preference';
import { MAINTENANCE_OVERLAY } from '@/maintenance/box';
import type { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { keyValueStorage } from '@/platform/storage/key_value_storage';
import { FakeKeyValueStorage } from '@/platform/storage/fake_key_value_storage';
import { POPUP_AD_OVERLAY } from '@/service/ad_sheet';
import { IN_APP_OVERLAY, type InAppViewProps } from '@/service/in_app/in_app_views';
import { Extra } from './api_response';
import { applyEnvelopeSideEffects, envelopeFlags, externalLinks } from './envelope_side_effects';

let storage: FakeKeyValueStorage;

/**
 * The default message is a card that leads nowhere when tapped; a test overrides just the members
 * it is about.
 */
const inApp = (over: Record<string, unknown> = {}) => ({
  _id: 'msg-1',
  title: 'Earnings week',
  description: 'See who reports',
  popup_type: 'card',
  redirect_on: 'none',
  ...over,
});

type InAppEvent = { in_app_id: string; event_type: string };
/**
 * Filtering by id keeps an event that arrives late from another message out of the count, which is
 * why tests give their messages distinct ids.
 */
const events = (id: string): InAppEvent[] =>
  (backEnd().app.state.get('shell') as { inAppEvents: InAppEvent[] }).inAppEvents.filter(
    (e) => e.in_app_id === id,
  );

// The view event is sent without waiting; wait for the server to have it.
const eventsOf = (id: string, n: number) => eventually(() => events(id).length >= n, `${n} events of ${id}`);

/**
 * Swaps in a fresh storage, with or without a stored user, and only then starts `Preference`, so
 * nothing an earlier test wrote to the old storage is seen.
 */
async function signIn(signedIn: boolean): Promise<void> {
  storage = new FakeKeyValueStorage();
  if (signedIn) storage.data.set('@userLogin', JSON.stringify({ _id: 'u1', name: 'Avery' }));
  keyValueStorage.set(storage);
  await Preference.init();
}

const backEnd = withLocalBackEnd();
let ref: FakeContainerRef;
beforeEach(async () => {
  ref = fakeRootNavigator();
  // As in the app: the tab shell is held once, a push of it goes back to it.
  navigatorKey.keepSingle(['Tabs']);
  // Entries stay in the store until something closes them, so one left by an earlier test would
  // show up in `kinds()`.
  overlayStore.clear();
  // These flags live in the module and outlast a test. A dialog still marked as shown could affect
  // the next test.
  Object.assign(envelopeFlags, { isMaintenanceShown: false, isUpdateShown: false });
  // Empties the back end's own array in place instead of replacing it, so the server and `events`
  // go on using the same one.
  (backEnd().app.state.get('shell') as { inAppEvents: unknown[] }).inAppEvents.length = 0;
  await signIn(true);
});

const kinds = () => overlayStore.entries.map((e) => e.kind);

describe('drawer switches', () => {
  // The two switches have opposite defaults: with nothing sent, the blog menu is off and admin
  // notifications are on. The second row sends the reverse of both.
  test.each([
    [{}, false, true],
    [{ show_blog_menu: true, show_admin_notification: false }, true, false],
  ])('%j sets the blog menu %s and admin notifications %s', async (json, blog, admin) => {
    await applyEnvelopeSideEffects(Extra.fromJson(json));
    expect(envelopeFlags.showBlogMenu).toBe(blog);
    expect(envelopeFlags.showAdminNotification).toBe(admin);
  });
});

describe('maintenance', () => {
  test('maintenance with an in-app message opens only the maintenance dialog', async () => {
    // Both blocks are present, so this fixes their order of precedence: maintenance wins and the
    // message is not opened behind it.
    const extra = Extra.fromJson({ maintenance: { title: 'Down' }, in_app_notification: inApp() });
    await applyEnvelopeSideEffects(extra);
    expect(kinds()).toEqual([MAINTENANCE_OVERLAY]);
    expect(overlayStore.entries[0].props).toEqual({ title: 'Down', description: null });
  });

  test('without showErrorOnFull the in-app message is checked instead', async () => {
    // An empty maintenance object still counts as a notice; it is the option that holds the dialog
    // back, and the message then gets its turn.
    await applyEnvelopeSideEffects(Extra.fromJson({ maintenance: {}, in_app_notification: inApp() }), {
      showErrorOnFull: false,
    });
    expect(kinds()).toEqual([IN_APP_OVERLAY]);
  });

  test('a failed server-status answer carries the notice in its data', async () => {
    // The `Extra` is empty here, so the title can only come from the envelope's data. This source
    // depends on the path and on the failed status.
    await applyEnvelopeSideEffects(Extra.fromJson({}), {
      path: '/check-server-status',
      envelope: { status: false, data: { title: 'Back at noon' } },
    });
    expect(overlayStore.entries[0]).toMatchObject({
      kind: MAINTENANCE_OVERLAY,
      props: { title: 'Back at noon', description: null },
    });
  });

  test('a server-status notice that is not an object fails', async () => {
    // The error is passed to the caller. In `apiRequest` the outer catch then turns it into a
    // failed response.
    await expect(
      applyEnvelopeSideEffects(Extra.fromJson({}), {
        path: '/check-server-status',
        envelope: { status: false, data: 'down' },
      }),
    ).rejects.toThrow();
  });
});

describe('in-app messages', () => {
  const answer = (over: Record<string, unknown>) =>
    applyEnvelopeSideEffects(Extra.fromJson({ in_app_notification: inApp(over) }));
  const variants = () => overlayStore.entries.map((e) => (e.props as InAppViewProps).variant);
  // Taps the newest overlay, the last entry in the store, so earlier messages may still be open
  // beneath it.
  const tap = () => (overlayStore.entries[overlayStore.entries.length - 1].props as InAppViewProps).onTap();

  test.each<[string, string, Partial<InAppViewProps>]>([
    [
      'card',
      'card',
      { title: 'Earnings week', description: 'See who reports', image: 'https://x.test/a.png' },
    ],
    [
      'modal',
      'modal',
      { title: 'Earnings week', description: 'See who reports', image: 'https://x.test/a.png' },
    ],
    ['top_banner', 'top_banner', { title: 'Earnings week', image: 'https://x.test/a.png' }],
    ['image_only', 'image_only', { description: null, image: 'https://x.test/a.png' }],
  ])('kind %s opens the %s pop-up, reports one view and is remembered', async (kind, variant, props) => {
    // The id contains the kind, so each row has its own events on the server and its own
    // remembered value.
    await answer({ _id: `k-${kind}`, popup_type: kind, image: 'https://x.test/a.png' });
    expect(variants()).toEqual([variant]);
    expect(overlayStore.entries[0].props).toMatchObject(props);
    await eventsOf(`k-${kind}`, 1);
    expect(events(`k-${kind}`)).toEqual([{ in_app_id: `k-${kind}`, event_type: 'view' }]);
    expect(await Preference.getLastShownInAppMessageId()).toBe(`k-${kind}`);
  });

  test('the same id twice in a row shows once; after another message it shows again', async () => {
    await answer({ _id: 'twice' });
    await answer({ _id: 'twice' });
    expect(kinds()).toEqual([IN_APP_OVERLAY]);
    await answer({ _id: 'other' });
    // Only the last id is remembered. Showing `other` replaced `twice`, so `twice` counts as new
    // again. Nothing closes the overlays, hence three entries from four answers.
    await answer({ _id: 'twice' });
    expect(kinds()).toEqual([IN_APP_OVERLAY, IN_APP_OVERLAY, IN_APP_OVERLAY]);
    await eventsOf('twice', 2);
    expect(events('twice').map((e) => e.event_type)).toEqual(['view', 'view']);
  });

  // Each row sends one message that cannot be shown, then the same id again when it can. Had the
  // first try been remembered, the second would be dropped as a repeat.
  test.each<[string, string, () => void]>([
    ['of an unknown kind', 'odd', () => undefined],
    ['with no navigator to show it over', 'early', () => navigatorKey.reset()],
  ])('a message %s is neither reported nor remembered, so it can show later', async (_, id, arrange) => {
    arrange();
    // Tells the two rows apart after `arrange` has run: the navigator is still ready in the
    // unknown-kind row and gone in the other, where a valid card is sent instead.
    const odd = navigatorKey.isReady;
    await answer({ _id: id, popup_type: odd ? 'confetti' : 'card' });
    expect(kinds()).toEqual([]);
    expect(await Preference.getLastShownInAppMessageId()).toBeNull();
    if (!odd) {
      // Gives the navigator back before the second answer, so the same message now has something
      // to open over.
      navigatorKey.attach(ref);
      navigatorKey.handleStateChange();
    }
    await answer({ _id: id, popup_type: 'card' });
    expect(kinds()).toEqual([IN_APP_OVERLAY]);
    // The one event after the second showing proves the first was never reported.
    await eventsOf(id, 1);
    expect(events(id)).toEqual([{ in_app_id: id, event_type: 'view' }]);
  });

  test('a signed-out user gets no message and no event', async () => {
    // Replaces the signed-in storage that `beforeEach` set up.
    await signIn(false);
    await answer({ _id: 'guest' });
    expect(kinds()).toEqual([]);
    // A member's message sent after it is reported; the guest's, sent first, never is.
    await signIn(true);
    await answer({ _id: 'member' });
    // Absence cannot be waited for, so the member's event serves as a marker: once it has arrived,
    // the guest's list is read.
    await eventsOf('member', 1);
    expect(events('guest')).toEqual([]);
  });

  test('a tap reports a click after the view', async () => {
    await answer({ _id: 'clicked' });
    tap();
    await eventsOf('clicked', 2);
    // The order matters as well as the count: the view sent on opening must reach the server
    // before the click.
    expect(events('clicked').map((e) => e.event_type)).toEqual(['view', 'click']);
  });

  // Columns are the redirect, the slug, the route names afterwards and the top route's params. Tab
  // targets drop the page lying over the shell, so only `Tabs` remains; the others are stacked on
  // top of that page. The slug becomes `symbol` for a stock and `slug` for news and blog details,
  // while the blog list gets no params.
  test.each<[string, string | undefined, string[], object | undefined]>([
    ['home', undefined, ['Tabs'], { index: 0 }],
    ['stock', undefined, ['Tabs'], { index: 3, signalsIndex: 0 }],
    ['news', undefined, ['Tabs'], { index: 4 }],
    ['stock_detail', 'NVDA', ['Tabs', 'NewsDetailIndex', 'SDIndex'], { symbol: 'NVDA' }],
    ['stock_detail', undefined, ['Tabs', 'NewsDetailIndex', 'SDIndex'], { symbol: '' }],
    ['news_detail', 'fed-holds', ['Tabs', 'NewsDetailIndex', 'NewsDetailIndex'], { slug: 'fed-holds' }],
    ['blog', undefined, ['Tabs', 'NewsDetailIndex', 'BlogsIndex'], undefined],
    ['blog_detail', 'how-to', ['Tabs', 'NewsDetailIndex', 'BlogsDetailIndex'], { slug: 'how-to' }],
  ])('redirect %s with slug %s closes the message and leads to %j', async (redirect, slug, names, params) => {
    // A page over the first route, which the tab targets go back past.
    void navigatorKey.push('NewsDetailIndex', { slug: 'under' });
    await answer({ _id: `r-${redirect}-${slug}`, redirect_on: redirect, slug });
    tap();
    // Routes are read one task after the tap, so navigation that finishes just after `onTap`
    // returns is counted too.
    await nextTask();
    expect(kinds()).toEqual([]);
    expect(ref.names).toEqual(names);
    expect(ref.routes[ref.routes.length - 1].params).toEqual(params);
  });

  test("a tap that opens a tab pushes the shell, so the switch is a back step the shell's trail keeps", async () => {
    const pushed: unknown[] = [];
    // The listener is tied to the first route's key and gets the params of each push that ends in
    // going back to that held route.
    navigatorKey.onPushedBack(ref.routes[0].key, (params) => pushed.push(params));
    for (const redirect of ['home', 'stock', 'news']) {
      // Puts a page over the shell in every round, so each tab target has something to go back
      // past.
      void navigatorKey.push('NewsDetailIndex', { slug: 'under' });
      await answer({ _id: `t-${redirect}`, redirect_on: redirect });
      tap();
    }
    // One entry per tap, in order, shows that each switch arrived as a push with its own params.
    // The single remaining route shows that no second shell was stacked.
    expect(pushed).toEqual([{ index: 0 }, { index: 3, signalsIndex: 0 }, { index: 4 }]);
    expect(ref.names).toEqual(['Tabs']);
  });

  // Columns are the redirect, the slug, the overlays still open and the addresses handed out. An
  // unknown redirect, or an external one without a slug, leaves the message open. With a slug the
  // message closes in every external row, but only the https and mailto addresses are passed on;
  // the other schemes open nothing.
  test.each<[string | undefined, string | undefined, string[], string[]]>([
    ['none', undefined, [], []],
    [undefined, undefined, [], []],
    ['somewhere_new', 'x', [IN_APP_OVERLAY], []],
    ['external_url', undefined, [IN_APP_OVERLAY], []],
    ['external_url', 'https://example.org/promo', [], ['https://example.org/promo']],
    ['external_url', 'mailto:desk@example.org', [], ['mailto:desk@example.org']],
    ['external_url', 'javascript:alert(document.cookie)', [], []],
    ['external_url', 'data:text/html,<script>alert(1)</script>', [], []],
    ['external_url', 'file:///data/data/app/shared_prefs', [], []],
    ['external_url', 'vbscript:msgbox(1)', [], []],
    ['external_url', 'intent://scan/#Intent;scheme=zxing;end', [], []],
  ])('a tap with redirect %s and slug %s leaves %j open and opens %j', async (redirect, slug, left, want) => {
    const opened: string[] = [];
    // Swaps the opener for a recorder, so the test sees the exact address and no real link is
    // opened.
    externalLinks.open = (url) => opened.push(url);
    await answer({ _id: `m-${redirect}-${slug}`, redirect_on: redirect, slug });
    tap();
    expect(kinds()).toEqual(left);
    expect(opened).toEqual(want);
    expect(ref.names).toEqual(['Tabs']);
  });

  // A slug without a scheme gets https put in front. In the other two rows the landing page still
  // opens and the message still closes, but the slug is not used as its address.
  test.each<[string | undefined, string]>([
    ['promo.example.org/spring', 'https://promo.example.org/spring'],
    ['javascript:alert(1)', ''],
    [undefined, ''],
  ])('lp_page with slug %p opens the landing page at %p', async (slug, url) => {
    await answer({ _id: `lp-${slug}`, redirect_on: 'lp_page', slug });
    tap();
    expect(kinds()).toEqual([]);
    expect(ref.names).toEqual(['Tabs', 'LandingPageIndex']);
    expect(ref.routes[ref.routes.length - 1].params).toEqual({ url });
  });
});

test('a pop-up ad opens its sheet on every answer that carries one', async () => {
  const extra = Extra.fromJson({ ad_managers: { popup: { _id: 'ad1', title: 'Try Pro' } } });
  await applyEnvelopeSideEffects(extra);
  // The same ad is applied twice on purpose. Unlike in-app messages, ads are not held back for
  // repeating the last one, so two sheets open.
  await applyEnvelopeSideEffects(extra);
  expect(kinds()).toEqual([POPUP_AD_OVERLAY, POPUP_AD_OVERLAY]);
});
