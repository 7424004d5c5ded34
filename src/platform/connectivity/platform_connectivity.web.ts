import type { Connectivity, PlatformConnectivityModule } from './connectivity_contract';

interface NetworkInformation extends EventTarget {
  type?: string;
}

/**
 * The browser's connectivity: its online flag, and a connection type of "none" where the browser reports one.
 * The phones' network library would also fetch the page's address every minute to test reachability, which
 * nothing here reads.
 */
export function platformConnectivity(win: Window = window): Connectivity {
  const connection = (win.navigator as Navigator & { connection?: NetworkInformation }).connection;
  const online = () => win.navigator.onLine !== false && connection?.type !== 'none';
  return {
    isConnected: async () => online(),
    subscribe(listener) {
      let live = true;
      const report = () => {
        if (live) listener(online());
      };
      win.addEventListener('online', report);
      win.addEventListener('offline', report);
      connection?.addEventListener('change', report);
      // A new subscriber hears the current state first, as it does on the phones.
      void Promise.resolve().then(report);
      return () => {
        live = false;
        win.removeEventListener('online', report);
        win.removeEventListener('offline', report);
        connection?.removeEventListener('change', report);
      };
    },
  };
}

({ platformConnectivity }) satisfies PlatformConnectivityModule;
