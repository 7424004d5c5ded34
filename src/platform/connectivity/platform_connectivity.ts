/*
 * Reads the phone's network state through NetInfo and reduces it to one boolean, for a single
 * question and for the change stream alike.
 */
import type { Connectivity, PlatformConnectivityModule } from './connectivity_contract';

/** The phone's connectivity, from the OS's network state. */
export function platformConnectivity(): Connectivity {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const NetInfo = require('@react-native-community/netinfo').default;
  // Null means not yet known and counts as connected; only a definite false is offline.
  const online = (s: { isConnected: boolean | null }) => s.isConnected !== false;
  return {
    isConnected: async () => online(await NetInfo.fetch()),
    subscribe: (listener) =>
      NetInfo.addEventListener((s: { isConnected: boolean | null }) => listener(online(s))),
  };
}

({ platformConnectivity }) satisfies PlatformConnectivityModule;
