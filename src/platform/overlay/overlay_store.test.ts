import { FakeContainerRef, uncheckedKey } from '@/platform/navigation/fake_container_ref';
import { NavigatorKey } from '@/platform/navigation/navigator_key';
import { OverlayStore, type OverlayEntry } from './overlay_store';

const bound = (e: OverlayEntry) => e.kind === 'sheet';

function setUp() {
  const nav = uncheckedKey(new NavigatorKey());
  const ref = new FakeContainerRef('Home', () => nav.handleStateChange());
  nav.attach(ref);
  nav.handleStateChange();
  const store = new OverlayStore(nav);
  // The root view follows every reported change of the stack.
  nav.addObserver({
    didPush: () => store.followRoutes(bound),
    didPop: () => store.followRoutes(bound),
    didReplace: () => store.followRoutes(bound),
    didRemove: () => store.followRoutes(bound),
  });
  const routeOf = (id: number) => store.entries.find((e) => e.id === id)?.routeKey;
  return { nav, ref, store, routeOf };
}

describe('overlay entries and the routes they open over', () => {
  test('an entry belongs to the route on top when it opened; a pushed route leaves it there', () => {
    const { nav, store, routeOf } = setUp();
    const { id } = store.open('sheet', {});
    expect(routeOf(id)).toBe('Home-0');
    void nav.push('Stock');
    expect(routeOf(id)).toBe('Home-0');
    nav.pop();
    expect(routeOf(id)).toBe('Home-0');
    expect(store.entries).toHaveLength(1);
  });

  test('one opened after an action was sent and before its report belongs to the route that action brings', () => {
    const { nav, ref, store, routeOf } = setUp();
    // A navigator that reports a little later, as the real one does (after its render).
    let report = () => {};
    const late = new FakeContainerRef('Home', () => (report = () => nav.handleStateChange()));
    late.routes = ref.routes;
    nav.attach(late);
    void nav.push('Orders');
    const { id } = store.open('sheet', {});
    expect(routeOf(id)).toBe('Home-0');
    report();
    expect(routeOf(id)).toBe(nav.currentRoute?.key);
    expect(nav.currentRoute?.name).toBe('Orders');
  });

  test.each([
    ['shown, its route replaced: it follows the new top', false, 'replace', 'Next'],
    ['shown, its route popped: it stays over the route below', false, 'pop', 'Home'],
    ['hidden, its route removed under a pushed page: it closes', true, 'popToFirst', undefined],
  ] as const)('%s', async (_name, pushFirst, action, stays) => {
    const { nav, store, routeOf } = setUp();
    void nav.push('Page');
    const { id, closed } = store.open('sheet', {});
    if (pushFirst) void nav.push('Stock');
    if (action === 'replace') void nav.replace('Next');
    else if (action === 'pop') nav.pop();
    else nav.popToFirst();
    if (stays === undefined) {
      expect(store.entries).toHaveLength(0);
      await expect(closed).resolves.toBeUndefined();
    } else expect(nav.routes.find((r) => r.key === routeOf(id))?.name).toBe(stays);
  });

  test('an entry of a kind not bound to routes stays whatever the routes do', () => {
    const { nav, store } = setUp();
    void nav.push('Page');
    store.open('toast', {});
    store.open('sheet', {});
    void nav.push('Stock');
    nav.popToFirst();
    expect(store.entries.map((e) => e.kind)).toEqual(['toast']);
  });

  test('an entry opened before the navigator exists belongs to no route', () => {
    const store = new OverlayStore({ routes: [], sentCount: 0 });
    store.open('sheet', {});
    store.followRoutes(bound);
    expect(store.entries[0].routeKey).toBeUndefined();
  });
});
