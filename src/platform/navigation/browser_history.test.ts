/*
 * Runs BrowserBackSync against a fake browser history in which a user's press moves at once, while
 * the sync's own `go` waits for `settle`, so the time between asking for a move and its popstate
 * can be examined. The first group sets the depth by hand and records each phone back. The other
 * two wire the sync to real back layers and a tab trail, first over a plain list of pages, then
 * over a navigator key with an in-memory stack. There a browser back passes through the layers
 * first, and pops a page when no handler answers.
 */
import { BackLayers } from './back_layers';
import { BrowserBackSync, type WindowLike } from './browser_history';
import { FakeContainerRef, uncheckedKey } from './fake_container_ref';
import { NavigatorKey } from './navigator_key';
import { TabTrail } from './tab_trail';

/** A browser history: entries, a current index, pushState dropping the forward entries, `go` answering later. */
class FakeWindow implements WindowLike {
  entries: { state: unknown; url: string }[];
  index = 0;
  private _listeners = new Set<(e: { state: unknown }) => void>();
  /**
   * Moves asked for with `go` but not yet landed. Until one lands, the sync ignores calls to
   * `sync`.
   */
  private _queued: (() => void)[] = [];

  constructor(url = '/stock-detail/apple-inc/AAPL', state: unknown = null) {
    this.entries = [{ state, url }];
  }

  history = {
    // The getter's `this` is the history object, which has no entries, so each setup redefines
    // `state` to read the current entry of the window.
    get state(): unknown {
      return undefined;
    },
    pushState: (data: unknown, _unused: string, url?: string | null) => {
      // A push drops whatever lies ahead: with four entries and index 1, entries 0 and 1 stay and
      // the new one becomes the third. Without a url the entry repeats the current address.
      this.entries = [...this.entries.slice(0, this.index + 1), { state: data, url: url ?? this.url }];
      this.index++;
    },
    replaceState: (data: unknown, _unused: string, url?: string | null) => {
      // Swaps the entry in place, so the count and the index stay and no popstate fires. `start`
      // passes no url, which is how the first entry keeps its address.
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
    // A landing move runs the sync's popstate listener, which may queue another move, so this goes
    // on until the queue is empty.
    while (this._queued.length) this._queued.shift()!();
  }

  addEventListener(_type: 'popstate', l: (e: { state: unknown }) => void): void {
    this._listeners.add(l);
  }

  removeEventListener(_type: 'popstate', l: (e: { state: unknown }) => void): void {
    this._listeners.delete(l);
  }

  private _move(delta: number): void {
    // Clamped to both ends. A move that leads nowhere, such as -1 at index 0, fires no popstate.
    const next = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (next === this.index) return;
    // Set before the listeners run, because they read the current state and address through this
    // index.
    this.index = next;
    for (const l of [...this._listeners]) l({ state: this.entries[next].state });
  }
}

/**
 * A sync over a depth set by hand. `back` is recorded but changes nothing, so a test plays the
 * app's answer itself with `setDepth`, and the deferred check waits for `runDeferred`.
 */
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
    // No `address` option is given, so both pushes go without a url and repeat the start entry's.
    expect(win.entries.map((e) => e.url)).toEqual(['/news/x', '/news/x', '/news/x']);
    expect(win.index).toBe(2);
  });

  test('a browser back runs one phone back per step and leaves the history as the app is', () => {
    const { win, setDepth, backs, sync } = setup();
    setDepth(2);
    // The entry reached is marked 1 while the sync stands at 2: one step, so one back. The sync
    // lowers its own index before calling `back`, so the depth of 1 set next already matches and
    // no move is queued.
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
    // Falling from 3 to 1 queues one `go(-2)`. Its popstate arrives while the sync knows that it
    // is moving, so it is not taken for a user's back.
    setDepth(1);
    win.settle();
    expect(win.index).toBe(1);
    expect(backs).toEqual([]);
    setDepth(2);
    expect(win.index).toBe(2);
    // Four entries were left with the index at 1; the push cut the two ahead and added one.
    expect(win.entries).toHaveLength(3);
  });

  test('a refused back gets its entry back once the navigator has settled', () => {
    const { win, setDepth, backs, runDeferred } = setup();
    setDepth(1);
    win.press(-1);
    expect(backs).toEqual(['back']);
    // The app's depth is still 1 but the sync's index fell to 0 with the press, so the deferred
    // `sync` pushes the entry again.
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
    // The entry reached is marked 2 while the sync stands at 1, so it queues `go(-1)` and runs
    // nothing in the app. The settle below lands that move.
    win.press(1);
    win.settle();
    expect(win.index).toBe(1);
    expect(backs).toEqual(['back']);

    const old = setup('/', { __plenvoBack: { session: 'old', index: 4 } });
    // `start` has overwritten the current entry's mark with session s1, so an entry with the old
    // session is put below it to go back to. The current entry shifts to 1, and the index must
    // follow by hand.
    old.win.entries.unshift({ state: { __plenvoBack: { session: 'old', index: 3 } }, url: '/' });
    old.win.index = 1;
    old.win.press(-1);
    expect(old.backs).toEqual([]);
  });

  test('once stopped it changes nothing', () => {
    const { win, stop, setDepth, backs } = setup();
    stop();
    // A stopped `sync` returns before it reads the depth, so the two steps push no entries.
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
        // The screen is set before the depth, because `setDepth` runs the sync, which reads the
        // address in the same call.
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
      // The depth stays 1, so nothing is pushed; the differing address is written over the current
      // entry's.
      show('/coin/BTC', 1);
      expect(win.entries.map((e) => e.url)).toEqual(['/stock/AAPL', '/coin/BTC']);
      // The app-bar back: the entry below comes back with the address it had; it is set to the screen's.
      show('/', 0);
      // The address can't be corrected before the move lands: `sync` returns as soon as it has
      // asked for `go(-1)`. The popstate runs it again, and only then does entry 0 change from
      // '/stock/AAPL' to '/'.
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
    // The trail's `show` calls the sync, and the sync's depth counts the layers handed to the
    // trail, so this is declared first and assigned below. `show` must not run before that.
    let sync: BrowserBackSync;
    const trail = new TabTrail(
      layers,
      {
        current: () => tab,
        show: (t) => {
          tab = t;
          sync.sync();
        },
      },
      'tabs',
    );
    sync = new BrowserBackSync(win, {
      // Pages and layers each take one back step: a page opened after one tapped tab gives 1 + 1 =
      // 2.
      depth: () => pages.length + layers.layerCount,
      back: () => {
        // The key says what is on top. Under a page, handlers bound to 'tabs' don't answer, so
        // `dispatch` returns false and the page is popped instead.
        if (layers.dispatch(pages.length ? 'page' : 'tabs')) return;
        pages.pop();
        sync.sync();
      },
      session: 's1',
      // The deferred check is left out, since every change of tab, page or layer here calls `sync`
      // itself.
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
        // Told while `tab` still holds the tab being left. The added layer makes the sync push an
        // entry with that old address, which the `sync` after the change replaces with the new
        // tab's.
        trail.switchTo(t);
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
      // Stops at the current entry, because entries ahead of it stay in the list after a back
      // until a push drops them.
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
    // The '/watchlist' entry still lies ahead of '/home' at this point; the push for this tap
    // drops it.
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
    // The depth falls from 2 to 0. Once the moves have landed, the start entry is readdressed from
    // '/simulator' to '/scanner', since clearing the trail leaves the shown tab as it is.
    app.trail.clear();
    app.win.settle();
    expect(app.urls()).toEqual(['/scanner']);
  });
});

describe('tab switches made by any control', () => {
  const TABS = ['home', 'scanner', 'simulator', 'insiders', 'tools'];

  /**
   * The navigator key over an in-memory stack with the tab shell held once, the shell's trail following its
   * pushes, and the browser back on both, wired as the app wires them.
   */
  function app() {
    const win = new FakeWindow('/');
    Object.defineProperty(win.history, 'state', { get: () => win.entries[win.index].state });
    const key = uncheckedKey(new NavigatorKey());
    const ref = new FakeContainerRef('Tabs', () => key.handleStateChange());
    key.attach(ref);
    key.keepSingle(['Tabs']);
    // The ref calls back after a dispatch but not for its initial route, so that first state is
    // handed over by hand.
    key.handleStateChange();
    const shellKey = key.routes[0].key;
    const layers = new BackLayers();
    // The shell shows the tab its params name, as the tab shell does when it is handed new ones.
    const tabOf = (params?: object) =>
      params && 'index' in params && typeof params.index === 'number' ? params.index : 0;
    // Not set by a tap or by the trail's `show`: both set the shell's params, and the observer
    // below takes the tab from them.
    let tab = 0;
    const trail = new TabTrail(
      layers,
      { current: () => tab, show: (t) => key.setParams(shellKey, t === 0 ? undefined : { index: t }) },
      shellKey,
    );
    // A push that comes back to the shell doesn't pass through `switchTo`; with the key and
    // `tabOf` the trail can count it as a switch too.
    trail.follow(key, tabOf);
    const sync = new BrowserBackSync(win, {
      // The first route can't be popped, so it is no back step: the shell alone without layers
      // gives 0.
      depth: () => key.routes.length - 1 + layers.layerCount,
      back: () => {
        if (!layers.dispatch(key.currentRoute?.key)) key.pop();
      },
      session: 's1',
      defer: () => undefined,
      address: () => {
        const top = key.currentRoute!;
        return top.name === 'Tabs' ? `/${TABS[tab]}` : `/${top.name}`;
      },
    });
    key.addObserver({
      didChangeParams: (route) => {
        // Updated before the sync below, which builds the address from it; the other way round the
        // entry would show the old tab.
        if (route.key === shellKey) tab = tabOf(route.params);
        sync.sync();
      },
      didPush: () => sync.sync(),
      didPop: () => sync.sync(),
      didRemove: () => sync.sync(),
      didReplace: () => sync.sync(),
    });
    layers.listen(() => sync.sync());
    sync.start();
    return {
      win,
      key,
      get tab() {
        return TABS[tab];
      },
      tap(t: number) {
        // Comes before the params change, so `current` still gives the tab being left.
        trail.switchTo(t);
        key.setParams(shellKey, t === 0 ? undefined : { index: t });
      },
      /** The browser's back, the history settled after it. */
      back() {
        win.press(-1);
        win.settle();
      },
      urls: () => win.entries.slice(0, win.index + 1).map((e) => e.url),
    };
  }
  type App = ReturnType<typeof app>;

  // Each case lists the addresses expected after the act, then the tab shown after each browser
  // back. An empty last list means that the act left no step to go back.
  const cases: [what: string, act: (a: App) => void, urls: string[], backTo: string[]][] = [
    [
      "a card of Home pushes the shell on the Scanner tab ('Open Scanner')",
      (a) => void a.key.push('Tabs', { index: 1, childIndex: 0 }),
      ['/home', '/scanner'],
      ['home'],
    ],
    [
      'a tool of a tapped tab pushes the shell on another (Tools, then Signals)',
      (a) => {
        // Index 4 is 'tools' and index 3 is 'insiders', so two switches follow Home and two backs
        // return through 'tools' to 'home'.
        a.tap(4);
        void a.key.push('Tabs', { index: 3, signalsIndex: 0 });
      },
      ['/home', '/tools', '/insiders'],
      ['tools', 'home'],
    ],
    [
      'a page over the shell returns to it and pushes it on another tab (an order placed)',
      (a) => {
        void a.key.push('SDIndex');
        void a.key.push('Order');
        // This asks the browser to move back, and `sync` does nothing until that lands. The push
        // below therefore gets its '/simulator' entry at the settle after the act, over '/home'.
        a.key.popToFirst();
        void a.key.push('Tabs', { index: 2, childIndex: 1 });
      },
      ['/home', '/simulator'],
      ['home'],
    ],
    [
      'a push of the shell on the tab it shows is no switch',
      (a) => void a.key.push('Tabs', { childIndex: 2 }),
      ['/home'],
      [],
    ],
    [
      'a replace of a page by the shell is the app returning to it, no switch',
      (a) => {
        void a.key.push('SDIndex');
        // The page's step goes and no trail step takes its place, so the history returns to the
        // first entry, which changes from '/home' to '/simulator'.
        void a.key.replace('Tabs', { index: 2 });
      },
      ['/simulator'],
      [],
    ],
  ];

  test.each(cases)(
    '%s: one entry per switch, each back returns to the tab before',
    (_, act, urls, backTo) => {
      const a = app();
      act(a);
      a.win.settle();
      expect(a.urls()).toEqual(urls);
      const seen: [string, string[]][] = [];
      for (let i = 0; i < backTo.length; i++) {
        a.back();
        seen.push([a.tab, a.urls()]);
      }
      // Every back must drop exactly one address: of three, the first back leaves 3 - 1 - 0 = 2
      // and the second leaves 1.
      expect(seen).toEqual(backTo.map((tab, i) => [tab, urls.slice(0, urls.length - 1 - i)]));
      // Whatever the act pushed, the shell must be there once, with no second copy below or above
      // it.
      expect(a.key.routes.map((r) => r.name)).toEqual(['Tabs']);
    },
  );
});
