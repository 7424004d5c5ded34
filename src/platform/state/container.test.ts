/*
 * Exercises the state container without React: lazy creation and parent lookup, registrations that
 * arrive when a feature loads, notifier delivery and keyed families. The root container, the
 * on-load registrations and the families are module-level state that outlives a test, so the
 * groups that touch them reset them. State classes are declared here and counted or compared by
 * identity, which shows whether a lookup made a new instance or returned the held one.
 */
import { ChangeNotifier, ValueNotifier } from './change_notifier';
import {
  Container,
  provide,
  registerOnLoad,
  resetOnLoadRegistrations,
  rootContext,
  rootReadIfMade,
  rootReadIfProvided,
  setRootContainer,
} from './container';
import { family, resetFamilies } from './family';

/**
 * `made` counts constructor runs across all instances, which tells a lazy lookup from an eager
 * one.
 */
class Counter extends ChangeNotifier {
  static made = 0;
  count = 0;
  constructor() {
    super();
    Counter.made++;
  }
  inc() {
    this.count++;
    this.notifyListeners();
  }
}
class Other extends ChangeNotifier {}
class Article extends ChangeNotifier {
  constructor(readonly slug: string) {
    super();
  }
}

describe('Container', () => {
  // The static count survives from test to test, so it starts again from 0 here.
  beforeEach(() => (Counter.made = 0));

  it('creates each registered type once, on first lookup', () => {
    const c = new Container([provide(Counter, () => new Counter()), provide(Other, () => new Other())]);
    expect(Counter.made).toBe(0);
    const a = c.read(Counter);
    expect(c.read(Counter)).toBe(a);
    expect(Counter.made).toBe(1);
    // Reading Counter must not create its neighbour: factories run per type, on that type's own
    // first read.
    expect(c.isCreated(Other)).toBe(false);
  });

  it('refuses unknown and twice-registered types', () => {
    expect(() => new Container([]).read(Counter)).toThrow('No provider registered for Counter');
    expect(
      () => new Container([provide(Counter, () => new Counter()), provide(Counter, () => new Counter())]),
    ).toThrow('registered twice');
  });

  it('a scope with a parent keeps its own instances and looks the rest up above', () => {
    const root = new Container([provide(Counter, () => new Counter()), provide(Other, () => new Other())]);
    // The page registers Counter itself, so its lookup stops there; Other is missing and goes up
    // to the root.
    const page = new Container([provide(Counter, () => new Counter())], root);
    expect(page.read(Counter)).not.toBe(root.read(Counter));
    expect(page.read(Other)).toBe(root.read(Other));
    // The lookup climbs two parents, and the error comes from the topmost container, which has
    // nowhere left to ask.
    expect(() => new Container([], page).read(Article)).toThrow('No provider registered for Article');
  });

  it('answers rootContext only once a root is set', () => {
    setRootContainer(undefined);
    expect(rootContext()).toBeUndefined();
    const c = new Container([provide(Counter, () => new Counter())]);
    setRootContainer(c);
    expect(rootContext()?.read(Counter)).toBe(c.read(Counter));
    setRootContainer(undefined);
  });
});

describe('registrations a feature makes when its code loads', () => {
  // A feature's state object with per-user data, cleared on sign-out, as the simulator's are.
  class Orders extends ChangeNotifier {
    rows = ['AAPL'];
    clear() {
      this.rows = [];
    }
  }
  // One shared constant, because a repeat is recognised by the registration object's identity;
  // calling `provide(Orders)` again would make a different one.
  const ORDERS = [provide(Orders)];
  const root = () => new Container([provide(Counter, () => new Counter())]);

  afterEach(() => {
    resetOnLoadRegistrations();
    setRootContainer(undefined);
    resetFamilies();
  });

  it("the root answers a feature's type only once the feature has loaded, made on its first read", () => {
    // The container exists before the feature registers, which shows that on-load registrations
    // are looked up at read time and not copied in the constructor.
    const c = root();
    setRootContainer(c);
    expect(c.has(Orders)).toBe(false);
    expect(rootReadIfProvided(Orders)).toBeUndefined();
    expect(() => c.read(Orders)).toThrow('No provider registered for Orders');
    registerOnLoad(ORDERS);
    // Being registered and being created are separate: `has` turns true here while no instance
    // exists until the read below.
    expect(c.has(Orders)).toBe(true);
    expect(c.isCreated(Orders)).toBe(false);
    expect(rootReadIfMade(Orders)).toBeUndefined();
    const orders = c.read(Orders);
    expect(rootReadIfProvided(Orders)).toBe(orders);
    expect(rootReadIfMade(Orders)).toBe(orders);
    // The root's own types come first, then the loaded ones it does not register itself.
    expect(c.registeredTypes).toEqual([Counter, Orders]);
  });

  it("a root made after the feature loaded answers it too; the root's own registration comes first", () => {
    registerOnLoad(ORDERS);
    expect(root().has(Orders)).toBe(true);
    const own = new Orders();
    expect(new Container([provide(Orders, () => own)]).read(Orders)).toBe(own);
  });

  it('the same registration twice is one; another registration of the type throws', () => {
    const c = root();
    registerOnLoad(ORDERS);
    const orders = c.read(Orders);
    registerOnLoad(ORDERS);
    expect(c.read(Orders)).toBe(orders);
    expect(() => registerOnLoad([provide(Orders)])).toThrow('Orders is registered twice');
    // The whole list is checked before anything is stored, so the clash on Orders also keeps
    // Other, listed before it, out of the root.
    expect(() => registerOnLoad([provide(Other), provide(Orders)])).toThrow('registered twice');
    expect(c.has(Other)).toBe(false);
  });

  it('a page scope and a family below the root reach what the feature registered', () => {
    const c = root();
    const page = new Container([], c);
    // `has` on a container with a parent answers for its own registrations alone; `read` is what
    // climbs to the root.
    expect(page.has(Orders)).toBe(false);
    expect(() => page.read(Orders)).toThrow('No provider registered for Orders');
    registerOnLoad(ORDERS);
    expect(page.read(Orders)).toBe(c.read(Orders));
    // A family member that reads the feature's state through the root, as a page's object does.
    const articles = family(Article, (slug) => new Article(`${slug}:${c.read(Orders).rows.join()}`));
    // The key 'apple' and the root's single row 'AAPL' are joined by the factory into this slug.
    expect(articles.of('apple').slug).toBe('apple:AAPL');
  });

  // Columns: case name, feature loaded, state read, rows expected after the clear. Undefined means
  // no instance exists; an empty array means one was made and emptied.
  it.each([
    ['the feature never loaded: nothing to clear', false, false, undefined],
    ['loaded, its state never read: nothing made to clear', true, false, undefined],
    ['loaded and used: cleared', true, true, []],
  ])('sign-out, %s', (_, loaded, used, rowsAfter) => {
    const c = root();
    setRootContainer(c);
    if (loaded) registerOnLoad(ORDERS);
    if (used) c.read(Orders);
    // What a sign-out hook of the feature does.
    rootReadIfMade(Orders)?.clear();
    expect(rootReadIfMade(Orders)?.rows).toEqual(rowsAfter);
    // Asking through `rootReadIfMade` must not create the object as a side effect, so this still
    // equals `used`.
    expect(c.isCreated(Orders)).toBe(used);
  });
});

describe('ChangeNotifier', () => {
  it('notifies listeners until they unsubscribe or it is disposed', () => {
    const n = new Counter();
    const seen: number[] = [];
    const off = n.addListener(() => seen.push(n.count));
    n.inc();
    off();
    n.inc();
    // This listener would add -1, but dispose empties the set and later notifies return early, so
    // only the first `inc` leaves a trace.
    n.addListener(() => seen.push(-1));
    n.dispose();
    n.inc();
    expect(seen).toEqual([1]);
    expect(n.hasListeners).toBe(false);
  });

  it('lets a listener remove itself while being notified', () => {
    const n = new Counter();
    const calls: string[] = [];
    const off = n.addListener(() => {
      calls.push('a');
      // Notifying walks a copy of the set, so leaving midway does not skip b: the first round
      // gives a, b and the second only b.
      off();
    });
    n.addListener(() => calls.push('b'));
    n.inc();
    n.inc();
    expect(calls).toEqual(['a', 'b', 'b']);
  });

  it('ValueNotifier notifies only on a different value', () => {
    const v = new ValueNotifier(1);
    const listener = jest.fn();
    v.addListener(listener);
    // Setting the value it already holds returns before notifying; only the step to 2 counts.
    v.value = 1;
    v.value = 2;
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('family', () => {
  afterEach(resetFamilies);

  it('keeps one instance per key and disposes evicted ones', () => {
    const articles = family(Article);
    const a = articles.of('apple-earnings');
    expect(articles.of('apple-earnings')).toBe(a);
    expect(articles.of('other').slug).toBe('other');
    articles.evict('apple-earnings');
    expect(a.disposed).toBe(true);
    // Evicting forgets the key as well as disposing the instance, so the next lookup builds a
    // fresh one.
    expect(articles.of('apple-earnings')).not.toBe(a);
    // Families are kept per type, so a second call with Article hands back the same family.
    expect(family(Article)).toBe(articles);
  });
});
