import { ChangeNotifier, ValueNotifier } from './change_notifier';
import { Container, provide, rootContext, setRootContainer } from './container';
import { family, resetFamilies } from './family';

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
  beforeEach(() => (Counter.made = 0));

  it('creates each registered type once, on first lookup', () => {
    const c = new Container([provide(Counter, () => new Counter()), provide(Other, () => new Other())]);
    expect(Counter.made).toBe(0);
    const a = c.read(Counter);
    expect(c.read(Counter)).toBe(a);
    expect(Counter.made).toBe(1);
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
    const page = new Container([provide(Counter, () => new Counter())], root);
    expect(page.read(Counter)).not.toBe(root.read(Counter));
    expect(page.read(Other)).toBe(root.read(Other));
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

describe('ChangeNotifier', () => {
  it('notifies listeners until they unsubscribe or it is disposed', () => {
    const n = new Counter();
    const seen: number[] = [];
    const off = n.addListener(() => seen.push(n.count));
    n.inc();
    off();
    n.inc();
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
    expect(articles.of('apple-earnings')).not.toBe(a);
    expect(family(Article)).toBe(articles);
  });
});
