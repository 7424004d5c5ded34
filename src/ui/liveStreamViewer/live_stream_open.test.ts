/*
 * Drives the viewer's opener against a fake navigator, the real overlay store and a hand-made
 * context. Each test looks at the route stack to see whether the viewer opened, and at the
 * overlays to see what the user was shown on the way. The listener, the overlays and the navigator
 * are shared module state, so they are reset after each test.
 */
import { fakeRootNavigator } from '@test/kit/fake_root_navigator';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { overlayStore } from '@/platform/overlay/overlay_store';
import type { ReadContext } from '@/platform/state';
import { openProgressDialogCount, progressOverlayKind } from '@/utils/global_progress_dialog';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { LiveStreamVisibility } from '../../models/liveStreamViewer/live_stream_visibility';
import { LiveStreamViewerScreen } from './live_stream_open';
import { UserSessionState } from '@/managers/user/user_session_state';

let ref: FakeContainerRef;
let opened: string[];
let offOverlays: () => void;

beforeEach(() => {
  ref = fakeRootNavigator('Tabs');
  opened = [];
  // Remembers every entry by kind and id as it appears, because the progress dialog is closed
  // again by the time `openViewer` resolves.
  offOverlays = overlayStore.addListener(() => {
    for (const e of overlayStore.entries)
      if (!opened.includes(`${e.kind}#${e.id}`)) opened.push(`${e.kind}#${e.id}`);
  });
});
afterEach(() => {
  offOverlays();
  overlayStore.clear();
  navigatorKey.reset();
});

/**
 * Builds a context whose `read` answers just the two types the opener asks for. By default the
 * user is signed out, everybody is admitted and the status is not loaded yet.
 */
function context({
  visibility = LiveStreamVisibility.everybody,
  disclaimer = '',
  user = null as { phone?: string } | null,
} = {}): { ctx: () => ReadContext; fetches: () => number } {
  let fetches = 0;
  const home = {
    disclaimer,
    visibilitySettings: visibility,
    fetchLiveStreamStatus: async () => {
      fetches++;
      // The opener takes a non-empty disclaimer as the sign that the status was read, so filling
      // it here is what prevents another fetch.
      home.disclaimer = 'loaded';
    },
  };
  const users = { user };
  const read = ((type: unknown) =>
    type === UserSessionState ? users : type === DashboardProvider ? home : undefined) as ReadContext['read'];
  return { ctx: () => ({ read }), fetches: () => fetches };
}

test('two quick calls open one viewer; the status is read once when it was not loaded', async () => {
  const { ctx, fetches } = context();
  // The first call raises its flag before its first await, so the second one, started in the same
  // turn, is turned away at once and adds neither a fetch nor a route.
  await Promise.all([LiveStreamViewerScreen.openViewer(ctx), LiveStreamViewerScreen.openViewer(ctx)]);
  expect(ref.names).toEqual(['Tabs', 'LiveStreamViewerScreen']);
  expect(fetches()).toBe(1);
  // Again with the status loaded (no wait at all): the viewer on top keeps a second one out.
  await LiveStreamViewerScreen.openViewer(ctx);
  expect(ref.names).toEqual(['Tabs', 'LiveStreamViewerScreen']);
  expect(openProgressDialogCount()).toBe(0);
});

test('a refused user sees only the progress dialog', async () => {
  const { ctx } = context({
    disclaimer: 'Not advice',
    visibility: LiveStreamVisibility.fromJson({
      all_users: false,
      logged_out_users: false,
      logged_in_users: true,
    }),
  });
  // No user is signed in and the rule has `logged_out_users: false`, so the check fails after the
  // dialog was shown and before any push.
  await LiveStreamViewerScreen.openViewer(ctx);
  expect(ref.names).toEqual(['Tabs']);
  expect(opened.map((o) => o.split('#')[0])).toEqual([progressOverlayKind]);
  expect(overlayStore.entries).toEqual([]);
});

test('a signed-in user on the phone list is let in', async () => {
  // The two numbers are written differently but share the digits 12025550143, so admission can't
  // rest on comparing the raw strings.
  const { ctx } = context({
    disclaimer: 'x',
    user: { phone: '1 (202) 555-0143' },
    visibility: LiveStreamVisibility.fromJson({
      specific_users: true,
      specific_phone_numbers: ['+1 202 555 0143'],
    }),
  });
  await LiveStreamViewerScreen.openViewer(ctx);
  expect(ref.names).toEqual(['Tabs', 'LiveStreamViewerScreen']);
});

test('without a context nothing opens', async () => {
  // The missing context is noticed before the progress dialog is shown, so the list of overlays
  // stays empty as well.
  await LiveStreamViewerScreen.openViewer(() => undefined);
  expect([ref.names, opened]).toEqual([['Tabs'], []]);
});
