import { act, createElement, Fragment } from 'react';
import { create, type ReactTestRenderer } from 'react-test-renderer';
import { UserRes } from '@/models/user';
import { ProviderScope, useWatch } from '@/platform/state/provider_scope';
import { ApiState } from '@/utils/api_state';
import { MarketSessionState } from './market_session_state';
import { UserListsState } from './user_lists_state';
import { UserManager } from './user_manager';
import { UserSessionState } from './user_session_state';
import { JORDAN, userManagerBed } from '@test/kit/user_manager_bed';

// Each part of the user's state repaints only its own watchers; the facade's watchers see every change.
// The probes draw nothing, so they render here in Node against the local back end.

const { bed, signInAvery } = userManagerBed();
// The renderer's own switches for a test world: act() is awaited, and no notice that it is for phones only.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true, IS_REACT_NATIVE_TEST_ENVIRONMENT: true });

type Part = 'session' | 'lists' | 'settings' | 'facade';
const PARTS: Part[] = ['session', 'lists', 'settings', 'facade'];
/** What a view of each part looks up: the part's own registration, not a field of the facade. */
const TYPES = {
  session: UserSessionState,
  lists: UserListsState,
  settings: MarketSessionState,
  facade: UserManager,
} as const;

let tree: ReactTestRenderer | undefined;
afterEach(() => {
  act(() => tree?.unmount());
  tree = undefined;
});

function mount(): Record<Part, number> {
  const renders: Record<Part, number> = { session: 0, lists: 0, settings: 0, facade: 0 };
  function Probe({ part }: { part: Part }) {
    useWatch<UserManager | UserSessionState | UserListsState | MarketSessionState>(TYPES[part]);
    renders[part]++;
    return null;
  }
  const probes = PARTS.map((part) => createElement(Probe, { key: part, part }));
  act(() => {
    tree = create(
      createElement(ProviderScope, { container: bed().root }, createElement(Fragment, null, probes)),
    );
  });
  for (const p of PARTS) renders[p] = 0;
  return renders;
}

const CHANGES: [string, (m: UserManager) => Promise<unknown> | void, Part[]][] = [
  ['a watchlist add', (m) => m.addToWatchlist({ symbol: 'DIS', type: 'stock' }, 'DIS'), ['lists']],
  ['an alert removal', (m) => m.removeFromAlerts({ symbol: 'TSLA' }, 'TSLA'), ['lists']],
  ['a settings load', (m) => m.settings.setScreenerData(ApiState.success(null)), ['settings']],
  ['the bell seen', (m) => m.session.notificationSaw(), ['session']],
  ['an edited e-mail', (m) => m.session.onChangeEmail('a@b.c'), ['session']],
  ['another user record', (m) => m.setUser(UserRes.fromJson({ id: JORDAN })), ['session', 'lists']],
  ['a sign-out', (m) => m.clearUser({ gotoOverview: true }), ['session', 'lists']],
];

describe('render counts of the user state parts', () => {
  test.each(CHANGES)('%s repaints only its own watchers', async (_name, change, repainted) => {
    await signInAvery();
    const renders = mount();
    await act(async () => {
      await change(bed().manager);
    });
    const painted = PARTS.filter((p) => renders[p] > 0);
    expect(painted).toEqual(PARTS.filter((p) => p === 'facade' || repainted.includes(p)));
  });

  test('a change of one part, or of the record holding the sets, notifies the facade once', async () => {
    await signInAvery();
    const m = bed().manager;
    let seen = 0;
    m.addListener(() => seen++);
    await m.setUser(UserRes.fromJson({ id: JORDAN }));
    m.settings.setScreenerData(ApiState.success(null));
    expect(seen).toBe(2);
  });
});
