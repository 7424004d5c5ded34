/*
 * Exercises NavigatorKey over an in-memory stack: what observers, subscribed routes and waiting
 * callers are told as routes come and go, and how a route held once is reused. The fake container
 * reports each dispatch back to the key within the same call, so routes and events can be checked
 * right after it. The shared setup starts with `Tabs` alone; one test leaves the key unattached
 * instead.
 */
import { FakeContainerRef } from './fake_container_ref';
import { NavigatorKey, type AppRoute, type ParamListBase } from './navigator_key';

function setup() {
  const key = new NavigatorKey<ParamListBase>();
  const ref = new FakeContainerRef('Tabs', () => key.handleStateChange());
  key.attach(ref);
  // Gives the key its first state before the observer is added, so the initial `Tabs` route leaves
  // no event in the list.
  key.handleStateChange();
  const events: string[] = [];
  const name = (r?: AppRoute) => r?.name ?? '-';
  key.addObserver({
    didPush: (r, p) => events.push(`push ${name(r)} over ${name(p)}`),
    didPop: (r, p) => events.push(`pop ${name(r)} to ${name(p)}`),
    didReplace: (n, o) => events.push(`replace ${name(o)} with ${name(n)}`),
    didRemove: (r) => events.push(`remove ${name(r)}`),
  });
  return { key, ref, events };
}

describe('NavigatorKey', () => {
  it('reports push, pop and replace with the route names', () => {
    const { key, events } = setup();
    void key.push('A');
    void key.push('B', { symbol: 'AAPL' });
    expect(key.currentRoute).toMatchObject({ name: 'B', params: { symbol: 'AAPL' } });
    key.pop();
    // The pop has uncovered A, so A is the route replaced, not B.
    void key.replace('C');
    expect(events).toEqual(['push A over Tabs', 'push B over A', 'pop B to A', 'replace A with C']);
    expect(key.routes.map((r) => r.name)).toEqual(['Tabs', 'C']);
  });

  it('resolves a push with the value it is popped with, and with undefined when removed', async () => {
    const { key } = setup();
    // Kept without awaiting: the promise settles when the route leaves, so awaiting it before the
    // pop would hang the test.
    const first = key.push<'Picker', string>('Picker');
    key.pop('picked');
    await expect(first).resolves.toBe('picked');
    const second = key.push('Other');
    key.popToFirst();
    await expect(second).resolves.toBeUndefined();
  });

  it('tells subscribed routes when they are covered and uncovered', () => {
    const { key } = setup();
    const tabs = key.routes[0].key;
    const seen: string[] = [];
    key.subscribe(tabs, {
      didPushNext: () => seen.push('covered'),
      didPopNext: () => seen.push('uncovered'),
    });
    void key.push('A');
    // B covers A, not the shell, so the shell must hear nothing here. Likewise the return past
    // both pages must give one 'uncovered', not two.
    void key.push('B');
    key.popUntil((r) => r.name === 'Tabs');
    expect(seen).toEqual(['covered', 'uncovered']);
  });

  it('push-and-remove-until keeps the routes up to the predicate and reports the removed ones', () => {
    const { key, events } = setup();
    void key.push('A');
    void key.push('B');
    // Emptied in place, because the observer keeps pushing into this same array.
    events.length = 0;
    void key.pushAndRemoveUntil('Login', undefined, (r) => r.name === 'Tabs');
    expect(key.routes.map((r) => r.name)).toEqual(['Tabs', 'Login']);
    expect(events).toEqual(['remove B', 'remove A', 'push Login over Tabs']);
  });

  it('does nothing (and resolves at once) before the navigator is ready', async () => {
    const key = new NavigatorKey<ParamListBase>();
    await expect(key.push('A')).resolves.toBeUndefined();
    key.pop();
    expect(key.routes).toEqual([]);
  });

  it('never pops the first route', () => {
    const { key, events } = setup();
    key.pop();
    // No route satisfies this predicate, so the search runs down to the first route, which has to
    // stay.
    key.popUntil(() => false);
    expect(key.routes).toHaveLength(1);
    expect(events).toEqual([]);
  });

  it('goes back to a single-held route instead of stacking a second copy, handing it the new params', async () => {
    const { key, ref } = setup();
    key.keepSingle(['Tabs']);
    // Kept to prove that the same route comes back: a second copy would have another key.
    const shell = key.routes[0].key;
    const cases: [string, () => Promise<unknown>, object][] = [
      ['push over pages', () => key.push('Tabs', { index: 2 }), { index: 2 }],
      ['replace of the top page', () => key.replace('Tabs', { index: 3 }), { index: 3 }],
    ];
    for (const [what, go, params] of cases) {
      void key.push('A');
      void key.push('B');
      // Resolves at once with undefined although the shell stays on the stack, so a caller that
      // awaits it isn't left hanging. The pages above the shell are gone by then.
      await expect(go()).resolves.toBeUndefined();
      // The case's name is compared along with the routes, so a failure shows which of the two
      // broke.
      expect([what, ref.routes]).toEqual([what, [{ key: shell, name: 'Tabs', params }]]);
    }
    // Other routes still stack, and a replace of the shell itself makes a new one.
    void key.push('A');
    void key.push('A');
    key.popToFirst();
    void key.replace('Tabs');
    expect(key.routes.map((r) => r.name)).toEqual(['Tabs']);
    expect(key.routes[0].key).not.toBe(shell);
    void key.push('C');
    void key.push('C');
    expect(key.routes.map((r) => r.name)).toEqual(['Tabs', 'C', 'C']);
  });

  it('tells the held route of a push that comes back to it, before the navigator, and of no replace', () => {
    const { key, ref } = setup();
    key.keepSingle(['Tabs']);
    const told: [params: unknown, stack: string[]][] = [];
    const stop = key.onPushedBack(key.routes[0].key, (params) => {
      // The names are read inside the listener: 'A' still being there shows that it runs before
      // the stack changes.
      told.push([params, ref.names]);
      throw new Error('a faulty listener');
    });
    void key.push('A');
    void key.push('Tabs', { index: 1 });
    void key.push('A');
    void key.replace('Tabs', { index: 2 });
    void key.push('A');
    // The last push still hands the shell index 3, but the listener no longer hears of it.
    stop();
    void key.push('Tabs', { index: 3 });
    // Of three returns to the shell the first alone is told: the second is a replace and the third
    // comes after `stop`.
    expect(told).toEqual([[{ index: 1 }, ['Tabs', 'A']]]);
    // The faulty listener stopped nothing.
    expect(ref.routes.map((r) => [r.name, r.params])).toEqual([['Tabs', { index: 3 }]]);
  });

  it("sets a route's params in place and tells the observers", () => {
    const { key, ref } = setup();
    const changed: string[] = [];
    key.addObserver({ didChangeParams: (r) => changed.push(`${r.name} ${JSON.stringify(r.params)}`) });
    const shell = key.routes[0].key;
    void key.push('A');
    // The shell lies under A here, so the change must find its route by key and leave the order
    // and A's params alone.
    key.setParams(shell, { index: 4 });
    expect(ref.routes.map((r) => [r.name, r.params])).toEqual([
      ['Tabs', { index: 4 }],
      ['A', undefined],
    ]);
    expect(key.routes[0].key).toBe(shell);
    expect(changed).toEqual(['Tabs {"index":4}']);
  });
});
