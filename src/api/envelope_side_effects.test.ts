import { withLocalBackEnd } from '@test/kit/local_back_end';
import { Preference } from '@/database/preference';
import { MAINTENANCE_OVERLAY } from '@/maintenance/box';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { keyValueStorage } from '@/platform/storage/key_value_storage';
import { FakeKeyValueStorage } from '@/platform/storage/fake_key_value_storage';
import { POPUP_AD_OVERLAY } from '@/service/ad_sheet';
import { IN_APP_OVERLAY, type InAppViewProps } from '@/service/in_app/in_app_views';
import { Extra } from './api_response';
import { applyEnvelopeSideEffects, envelopeFlags, externalLinks } from './envelope_side_effects';

let storage: FakeKeyValueStorage;

const inApp = (over: Record<string, unknown> = {}) => ({
  _id: 'msg-1',
  title: 'Earnings week',
  description: 'See who reports',
  popup_type: 'card',
  redirect_on: 'none',
  ...over,
});

async function events(id: string): Promise<{ in_app_id: string; event_type: string }[]> {
  // the view event is sent without waiting; give it a moment to land
  for (let i = 0; i < 50; i++) {
    const all: { in_app_id: string; event_type: string }[] = await (
      await fetch(`${backEnd().url}/__dev/in-app-events`)
    ).json();
    const list = all.filter((e) => e.in_app_id === id);
    if (list.length) return list;
    await new Promise((r) => setTimeout(r, 10));
  }
  return [];
}

async function signIn(signedIn: boolean): Promise<void> {
  storage = new FakeKeyValueStorage();
  if (signedIn) storage.data.set('@userLogin', JSON.stringify({ _id: 'u1', name: 'Avery' }));
  keyValueStorage.set(storage);
  await Preference.init();
}

const backEnd = withLocalBackEnd();
beforeEach(async () => {
  overlayStore.clear();
  Object.assign(envelopeFlags, { isMaintenanceShown: false, isUpdateShown: false });
  (backEnd().app.state.get('shell') as { inAppEvents: unknown[] }).inAppEvents.length = 0;
  await signIn(true);
});

const kinds = () => overlayStore.entries.map((e) => e.kind);

describe('drawer switches', () => {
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
    const extra = Extra.fromJson({ maintenance: { title: 'Down' }, in_app_notification: inApp() });
    await applyEnvelopeSideEffects(extra);
    expect(kinds()).toEqual([MAINTENANCE_OVERLAY]);
    expect(overlayStore.entries[0].props).toEqual({ title: 'Down', description: null });
  });

  test('without showErrorOnFull the in-app message is checked instead', async () => {
    await applyEnvelopeSideEffects(Extra.fromJson({ maintenance: {}, in_app_notification: inApp() }), {
      showErrorOnFull: false,
    });
    expect(kinds()).toEqual([IN_APP_OVERLAY]);
  });

  test('a failed server-status answer carries the notice in its data', async () => {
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
    await expect(
      applyEnvelopeSideEffects(Extra.fromJson({}), {
        path: '/check-server-status',
        envelope: { status: false, data: 'down' },
      }),
    ).rejects.toThrow();
  });
});

describe('in-app messages', () => {
  test('the same id twice is shown once and sends one view event', async () => {
    const extra = Extra.fromJson({ in_app_notification: inApp({ _id: 'twice' }) });
    await applyEnvelopeSideEffects(extra);
    await applyEnvelopeSideEffects(extra);
    expect(kinds()).toEqual([IN_APP_OVERLAY]);
    await new Promise((r) => setTimeout(r, 50));
    expect(await events('twice')).toEqual([{ in_app_id: 'twice', event_type: 'view' }]);
  });

  test('an unknown kind shows nothing but is reported and remembered', async () => {
    await applyEnvelopeSideEffects(
      Extra.fromJson({ in_app_notification: inApp({ _id: 'odd', popup_type: 'confetti' }) }),
    );
    expect(kinds()).toEqual([]);
    expect(await events('odd')).toEqual([{ in_app_id: 'odd', event_type: 'view' }]);
    expect(await Preference.getLastShownInAppMessageId()).toBe('odd');
  });

  test('a signed-out user gets no message and no event', async () => {
    await signIn(false);
    await applyEnvelopeSideEffects(Extra.fromJson({ in_app_notification: inApp({ _id: 'guest' }) }));
    expect(kinds()).toEqual([]);
    await new Promise((r) => setTimeout(r, 50));
    const all: { in_app_id: string }[] = await (await fetch(`${backEnd().url}/__dev/in-app-events`)).json();
    expect(all.filter((e) => e.in_app_id === 'guest')).toEqual([]);
  });

  test.each<[string, string | undefined, string[], string[]]>([
    ['none', undefined, [], []],
    ['external_url', undefined, [IN_APP_OVERLAY], []],
    ['external_url', 'https://example.org/promo', [], ['https://example.org/promo']],
    ['external_url', 'mailto:desk@example.org', [], ['mailto:desk@example.org']],
    ['external_url', 'javascript:alert(document.cookie)', [], []],
    ['external_url', 'data:text/html,<script>alert(1)</script>', [], []],
    ['external_url', 'file:///data/data/app/shared_prefs', [], []],
    ['external_url', 'vbscript:msgbox(1)', [], []],
    ['external_url', 'intent://scan/#Intent;scheme=zxing;end', [], []],
  ])('a tap with redirect %s and slug %s leaves %j open and opens %j', async (redirect, slug, left, want) => {
    navigatorKey.reset();
    const ref = new FakeContainerRef('Tabs', () => navigatorKey.handleStateChange());
    navigatorKey.attach(ref);
    navigatorKey.handleStateChange();
    const opened: string[] = [];
    externalLinks.open = (url) => opened.push(url);
    await applyEnvelopeSideEffects(
      Extra.fromJson({
        in_app_notification: inApp({ _id: `m-${redirect}-${slug}`, redirect_on: redirect, slug }),
      }),
    );
    (overlayStore.entries[0].props as InAppViewProps).onTap();
    expect(kinds()).toEqual(left);
    expect(opened).toEqual(want);
  });

  test.each<[string | undefined, string]>([
    ['promo.example.org/spring', 'https://promo.example.org/spring'],
    ['javascript:alert(1)', ''],
    [undefined, ''],
  ])('lp_page with slug %p opens the landing page at %p', async (slug, url) => {
    navigatorKey.reset();
    const ref = new FakeContainerRef('Tabs', () => navigatorKey.handleStateChange());
    navigatorKey.attach(ref);
    navigatorKey.handleStateChange();
    await applyEnvelopeSideEffects(
      Extra.fromJson({ in_app_notification: inApp({ _id: `lp-${slug}`, redirect_on: 'lp_page', slug }) }),
    );
    (overlayStore.entries[0].props as InAppViewProps).onTap();
    expect(ref.names).toEqual(['Tabs', 'LandingPageIndex']);
    expect(ref.routes[ref.routes.length - 1].params).toEqual({ url });
  });
});

test('a pop-up ad opens its sheet on every answer that carries one', async () => {
  const extra = Extra.fromJson({ ad_managers: { popup: { _id: 'ad1', title: 'Try Pro' } } });
  await applyEnvelopeSideEffects(extra);
  await applyEnvelopeSideEffects(extra);
  expect(kinds()).toEqual([POPUP_AD_OVERLAY, POPUP_AD_OVERLAY]);
});
