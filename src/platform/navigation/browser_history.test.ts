import { BackLayers } from './back_layers';
import { BrowserBackSync, type WindowLike } from './browser_history';
import { TabTrail } from './tab_trail';

/** A browser history: entries, a current index, pushState dropping the forward entries, `go` answering later. */
class FakeWindow implements WindowLike {
  entries: { state: unknown; url: string }[];
  index = 0;
  private _listeners = new Set<(e: { state: unknown }) => void>();
  private _queued: (() => void)[] = [];

  constructor(url = '/stock-detail/apple-inc/AAPL', state: unknown = null) {
    this.entries = [{ state, url }];
  }

  history = {
    get state(): unknown {
      return undefined;
    },
    pushState: (data: unknown, _unused: string, url?: string | null) => {
      this.entries = [...this.entries.slice(0, this.index + 1), { state: data, url: url ?? this.url }];
      this.index++;
    },
    replaceState: (data: unknown, _unused: string, url?: string | null) => {
      this.entries[this.index] = { state: data, url: url ?? this.url };
    },
    go: (delta: number) => this._queued.push(() => this._move(delta)),
  };

  get url(): string {
    return this.entries[this.index].url;
  }

  get location() {
    const [pathname, query] = this.url.split('?');
    return { pathname, search: query ? `?${query}` : '' };
  }

  /** The user presses the browser's back (or forward) button. */
  press(delta: number): void {
    this._move(delta);
  }

  /** Lets the queued `go` calls land, as the browser does on a later turn. */
  settle(): void {
    while (this._queued.length) this._queued.shift()!();
  }

  addEventListener(_type: 'popstate', l: (e: { state: unknown }) => void): void {
    this._listeners.add(l);
  }

  removeEventListener(_type: 'popstate', l: (e: { state: unknown }) => void): void {
    this._listeners.delete(l);
  }

  private _move(delta: number): void {
    const next = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (next === this.index) return;
    this.index = next;
    for (const l of [...this._listeners]) l({ state: this.entries[next].state });
  }
}

function setup(url?: string, state?: unknown, address?: () => string | undefined) {
  const win = new FakeWindow(url, state);
  Object.defineProperty(win.history, 'state', { get: () => win.entries[win.index].state });
  let depth = 0;
  const backs: string[] = [];
  const deferred: (() => void)[] = [];
  const sync = new BrowserBackSync(win, {
    depth: () => depth,
    back: () => backs.push('back'),
    session: 's1',
    defer: (fn) => deferred.push(fn),
    address,
  });
  const stop = sync.start();
  return {
    win,
    sync,
    stop,
    backs,
    setDepth(d: number) {
      depth = d;
      sync.sync();
    },
    runDeferred() {
      while (deferred.length) deferred.shift()!();
    },
  };
}

describe('the browser back as the phone back', () => {
  test('the start entry keeps its address and state; each back step gets one entry', () => {
    const { win, setDepth } = setup('/news/x', { fromLink: true });
    expect(win.entries).toHaveLength(1);
    expect(win.entries[0]).toMatchObject({ url: '/news/x', state: { fromLink: true } });
    setDepth(2);
    expect(win.entries.map((e) => e.url)).toEqual(['/news/x', '/news/x', '/news/x']);
    expect(win.index).toBe(2);
  });

  test('a browser back runs one phone back per step and leaves the history as the app is', () => {
    const { win, setDepth, backs, sync } = setup();
    setDepth(2);
    win.press(-1);
    expect(backs).toEqual(['back']);
    // The app applied the back: one step fewer.
    setDepth(1);
    win.settle();
    expect(win.index).toBe(1);
    expect(win.entries).toHaveLength(3); // the forward entry stays until the next push drops it
    sync.sync();
    expect(backs).toEqual(['back']);
  });

  test('an app back of its own (app-bar back, closed sheet) drops the entries without a phone back', () => {
    const { win, setDepth, backs } = setup();
    setDepth(3);
    setDepth(1);
    win.settle();
    expect(win.index).toBe(1);
    expect(backs).toEqual([]);
    setDepth(2);
    expect(win.index).toBe(2);
    expect(win.entries).toHaveLength(3);
  });

  test('a refused back gets its entry back once the navigator has settled', () => {
    const { win, setDepth, backs, runDeferred } = setup();
    setDepth(1);
    win.press(-1);
    expect(backs).toEqual(['back']);
    runDeferred();
    expect(win.index).toBe(1);
  });

  test('at the first route the history has no entry of the app to go back to', () => {
    const { win, backs } = setup();
    expect(win.entries).toHaveLength(1);
    win.press(-1);
    expect(backs).toEqual([]);
  });

  test('forward has nothing to redo; entries of an earlier page load are left alone', () => {
    const { win, setDepth, backs } = setup();
    setDepth(2);
    win.press(-1);
    setDepth(1);
    win.settle();
    win.press(1);
    win.settle();
    expect(win.index).toBe(1);
    expect(backs).toEqual(['back']);

    const old = setup('/', { __plenvoBack: { session: 'old', index: 4 } });
    old.win.entries.unshift({ state: { __plenvoBack: { session: 'old', index: 3 } }, url: '/' });
    old.win.index = 1;
    old.win.press(-1);
    expect(old.backs).toEqual([]);
  });

  test('once stopped it changes nothing', () => {
    const { win, stop, setDepth, backs } = setup();
    stop();
    setDepth(2);
    expect(win.entries).toHaveLength(1);
    win.press(-1);
    expect(backs).toEqual([]);
  });

  describe('the address follows the screen', () => {
    function withScreens(start: string) {
      let screen: string | undefined;
      const env = setup(start, null, () => screen);
      return {
        ...env,
        show(address: string | undefined, depth: number) {
          screen = address;
          env.setDepth(depth);
        },
      };
    }

    test("each new entry gets the address of its screen, and a back shows the screen's address again", () => {
      const { win, show, backs } = withScreens('/');
      show('/', 0);
      show('/stock/AAPL', 1);
      show('/stock/AAPL/ai-analysis', 2);
      expect(win.entries.map((e) => e.url)).toEqual(['/', '/stock/AAPL', '/stock/AAPL/ai-analysis']);
      win.press(-1);
      expect(backs).toEqual(['back']);
      show('/stock/AAPL', 1);
      expect(win.url).toBe('/stock/AAPL');
    });

    test('a replaced screen, or an entry brought back with an older address, is readdressed in place', () => {
      const { win, show } = withScreens('/stock/AAPL');
      // A reload on a deep screen: the start entry keeps its address until the stack is rebuilt over Home.
      show(undefined, 0);
      expect(win.entries.map((e) => e.url)).toEqual(['/stock/AAPL']);
      show('/stock/AAPL', 1);
      expect(win.entries.map((e) => e.url)).toEqual(['/stock/AAPL', '/stock/AAPL']);
      show('/coin/BTC', 1);
      expect(win.entries.map((e) => e.url)).toEqual(['/stock/AAPL', '/coin/BTC']);
      // The app-bar back: the entry below comes back with the address it had; it is set to the screen's.
      show('/', 0);
      win.settle();
      expect(win.index).toBe(0);
      expect(win.url).toBe('/');
      expect(win.entries).toHaveLength(2);
    });
  });
});

describe('tab switches as history entries', () => {
  /** A tab shell (route "tabs") with pages pushed over it, its layers and its tab trail, as the app wires them. */
  function shell() {
    const win = new FakeWindow('/');
    Object.defineProperty(win.history, 'state', { get: () => win.entries[win.index].state });
    const layers = new BackLayers();
    const pages: string[] = [];
    const tabs = ['home', 'scanner', 'simulator'];
    let tab = 0;
    let sync: BrowserBackSync;
    const trail = new TabTrail(
      layers,
      (t) => {
        tab = t;
        sync.sync();
      },
      'tabs',
    );
    sync = new BrowserBackSync(win, {
      depth: () => pages.length + layers.layerCount,
      back: () => {
        if (layers.dispatch(pages.length ? 'page' : 'tabs')) return;
        pages.pop();
        sync.sync();
      },
      session: 's1',
      defer: () => undefined,
      address: () => (pages.length ? `/${pages[pages.length - 1]}` : `/${tabs[tab]}`),
    });
    layers.listen(() => sync.sync());
    sync.start();
    return {
      win,
      trail,
      get tab() {
        return tabs[tab];
      },
      /** A tap on a tab of the bar. */
      tap(t: number) {
        trail.left(tab);
        tab = t;
        sync.sync();
      },
      /** A switch the app makes itself. */
      switchTo(t: number) {
        tab = t;
        sync.sync();
      },
      push(page: string) {
        pages.push(page);
        sync.sync();
      },
      urls: () => win.entries.slice(0, win.index + 1).map((e) => e.url),
    };
  }

  test('each tapped tab is an entry of its own with its address; each back returns to the tab before', () => {
    const app = shell();
    app.tap(1);
    app.tap(2);
    expect(app.urls()).toEqual(['/home', '/scanner', '/simulator']);
    app.win.press(-1);
    expect([app.tab, app.urls()]).toEqual(['scanner', ['/home', '/scanner']]);
    app.win.press(-1);
    expect([app.tab, app.urls(), app.trail.length]).toEqual(['home', ['/home'], 0]);
  });

  test('a page left with one back lands on the tab it was opened from; the next back on the tab before', () => {
    const app = shell();
    app.push('watchlist');
    app.win.press(-1);
    expect(app.urls()).toEqual(['/home']);
    app.tap(1);
    app.push('news');
    expect(app.urls()).toEqual(['/home', '/scanner', '/news']);
    app.win.press(-1);
    expect([app.tab, app.urls()]).toEqual(['scanner', ['/home', '/scanner']]);
    app.win.press(-1);
    expect([app.tab, app.urls()]).toEqual(['home', ['/home']]);
  });

  test("a switch the app makes replaces the entry's address; a cleared trail drops its entries", () => {
    const app = shell();
    app.switchTo(2);
    expect(app.urls()).toEqual(['/simulator']);
    app.tap(0);
    app.tap(1);
    expect(app.urls()).toEqual(['/simulator', '/home', '/scanner']);
    app.trail.clear();
    app.win.settle();
    expect(app.urls()).toEqual(['/scanner']);
  });
});
