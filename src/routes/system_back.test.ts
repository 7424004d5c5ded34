/*
 * Pins down how one back is spent: an open layer or the top screen's handler first, then a route
 * above the first real one, then nothing. The tests drive the shared `navigatorKey` and
 * `backLayers` over a fake container, so each removes the handlers it added and the routes are
 * reset after each test. The last test makes its own `BackLayers`, whose counts owe nothing to the
 * shared one.
 */
import { BackLayers, backLayers } from '@/platform/navigation/back_layers';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey, type AppRoute } from '@/platform/navigation/navigator_key';
import type { AppRouteName } from './route_params';
import { backDepth, routeBackSteps, systemBack } from './system_back';

const routes = (...names: string[]): AppRoute[] => names.map((name, i) => ({ key: `${name}-${i}`, name }));

/**
 * The first name is the container's starting route and the rest are pushed in order, so the last
 * name ends on top.
 */
function navigator(...names: AppRouteName[]): FakeContainerRef {
  navigatorKey.reset();
  const ref = new FakeContainerRef(names[0], () => navigatorKey.handleStateChange());
  navigatorKey.attach(ref);
  navigatorKey.handleStateChange();
  for (const name of names.slice(1)) void navigatorKey.push(name);
  return ref;
}

afterEach(() => navigatorKey.reset());

test.each([
  [['Tabs'], 0],
  [['Tabs', 'NotificationIndex'], 1],
  [['Tabs', 'NotificationIndex', 'AlertIndex'], 2],
  // The start's routes are never gone back to: the first screen after them counts as the first route.
  [['Splash', 'AccountBlockIndex'], 0],
  [['Splash', 'DefaultHome'], 0],
  [['Splash', 'SDIndex', 'AlertIndex'], 1],
  [['Splash'], 0],
])('%j has %i back steps', (names, steps) => {
  // Traced: Splash, SDIndex, AlertIndex skips one start route, so 3 - 1 - 1 = 1 step. Splash alone
  // is not skipped, because the loop stops at the last route, and 1 - 1 - 0 = 0.
  expect(routeBackSteps(routes(...names))).toBe(steps);
});

describe('the phone back', () => {
  test('closes the top layer first, then pops the top route, and at the first route does nothing', () => {
    const ref = navigator('Tabs', 'NotificationIndex');
    const closed: string[] = [];
    const offSheet = backLayers.add(() => closed.push('sheet'), { layer: true });
    expect(backDepth()).toBe(2);
    expect(systemBack()).toBe('handled');
    expect(closed).toEqual(['sheet']);
    expect(ref.names).toEqual(['Tabs', 'NotificationIndex']);
    // The handler only records the call and stays registered, so without this the next back would
    // be `handled` again.
    offSheet();
    expect(systemBack()).toBe('popped');
    expect(ref.names).toEqual(['Tabs']);
    expect(systemBack()).toBe('first');
    expect(ref.names).toEqual(['Tabs']);
  });

  test('a screen handler answers only while its route is on top', () => {
    const ref = navigator('Tabs', 'NotificationIndex');
    const tabsKey = navigatorKey.routes[0].key;
    const seen: string[] = [];
    // Without `layer` this handler adds no step to `backDepth`; the key ties it to Tabs, which is
    // covered here.
    const off = backLayers.add(() => seen.push('tabs'), { routeKey: tabsKey });
    expect(systemBack()).toBe('popped');
    expect(seen).toEqual([]);
    expect(ref.names).toEqual(['Tabs']);
    off();
  });

  test('a menu left open under the page it opened waits: the back pops the page, then closes the menu', () => {
    const ref = navigator('Tabs');
    const closed: string[] = [];
    const offMenu = backLayers.add(() => closed.push('menu'), {
      layer: true,
      routeKey: navigatorKey.routes[0].key,
    });
    void navigatorKey.push('LegalInfoIndex');
    // The menu keeps its history step under the page's.
    expect(backDepth()).toBe(2);
    expect(systemBack()).toBe('popped');
    expect(closed).toEqual([]);
    expect(ref.names).toEqual(['Tabs']);
    expect(systemBack()).toBe('handled');
    expect(closed).toEqual(['menu']);
    offMenu();
  });

  test('the blocked-app screen over the splash is a first route: the back never uncovers the splash', () => {
    const ref = navigator('Splash', 'AccountBlockIndex');
    expect(backDepth()).toBe(0);
    expect(systemBack()).toBe('first');
    expect(ref.names).toEqual(['Splash', 'AccountBlockIndex']);
  });
});

test('layers count and notify as they come and go; the newest answers first', () => {
  const layers = new BackLayers();
  const changes: number[] = [];
  layers.listen(() => changes.push(layers.layerCount));
  const order: string[] = [];
  const offA = layers.add(() => order.push('a'), { layer: true });
  const offB = layers.add(() => order.push('b'), { layer: true });
  // Not a layer: listeners are told but the count stays at 2, which is the second 2 in `changes`.
  layers.add(() => order.push('screen'));
  expect(layers.dispatch()).toBe(true);
  expect(order).toEqual(['screen']);
  offB();
  offA();
  // Removing twice is harmless: no sixth entry appears in `changes`.
  offA();
  expect(changes).toEqual([1, 2, 2, 1, 0]);
});
