import { layer } from '@/platform/layer';
import { webGlobals } from '@/platform/globals/web_globals';

/** Incoming links of the operating system (app links, marketing links); in the browser, the page address. */
export interface AppLinks {
  /** The link the app was opened with, or null when it was opened without one. */
  getInitialLink(): Promise<string | null>;
  /** Calls `onLink` for every link that arrives while the app runs; returns the unsubscribe. */
  subscribe(onLink: (url: string) => void): () => void;
}

function _browserLocation(): { pathname: string; search: string; href: string } | undefined {
  const location = webGlobals.location;
  return typeof location?.href === 'string' && location.href.startsWith('http') ? location : undefined;
}

export const appLinks = layer<AppLinks>('app links', () => {
  // The operating system's links come through the linking library, fetched when first needed: the browser
  // build reads its page address and never takes it.
  let library: Promise<typeof import('expo-linking')> | undefined;
  const linking = () => (library ??= import('expo-linking'));
  // Read once per page load: the browser's address is reset below, and a re-mounted root asks again.
  let initial: Promise<string | null> | undefined;
  const readInitial = async (): Promise<string | null> => {
    const page = _browserLocation();
    if (page) {
      // The browser build always has a page address; only one with a path or a query is a link.
      if ((page.pathname === '/' || page.pathname === '/index.html') && page.search === '') return null;
      const href = page.href;
      // The app shows its own pages from here on; a reload starts it afresh. The entry's state stays (the
      // browser-back steps mark it).
      const history = webGlobals.history;
      history?.replaceState(history.state, '', '/');
      return href;
    }
    return (await linking()).getInitialURL();
  };
  return {
    getInitialLink() {
      return (initial ??= readInitial());
    },
    subscribe(onLink) {
      // In the browser a link comes only with a page load (the initial link). Its 'url' event fires for any
      // message posted to the window (a frame's, an extension's) with the page's own address: no link.
      if (_browserLocation()) return () => {};
      let subscription: { remove(): void } | undefined;
      let stopped = false;
      void linking().then((Linking) => {
        if (!stopped) subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
      });
      return () => {
        stopped = true;
        subscription?.remove();
      };
    },
  };
});

/** Test double: an initial link and links sent by `emit`. */
export class FakeAppLinks implements AppLinks {
  private readonly _listeners = new Set<(url: string) => void>();
  constructor(public initial: string | null = null) {}
  async getInitialLink(): Promise<string | null> {
    return this.initial;
  }
  subscribe(onLink: (url: string) => void): () => void {
    this._listeners.add(onLink);
    return () => this._listeners.delete(onLink);
  }
  get listenerCount(): number {
    return this._listeners.size;
  }
  emit(url: string): void {
    [...this._listeners].forEach((l) => l(url));
  }
}
