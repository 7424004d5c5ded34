/** The operating system's connectivity state and its change stream. */
export interface Connectivity {
  /** True when some network is reachable. */
  isConnected(): Promise<boolean>;
  /** Calls `listener` on every change; returns the unsubscribe. */
  subscribe(listener: (connected: boolean) => void): () => void;
}

/** What both builds' `platform_connectivity` files export. */
export interface PlatformConnectivityModule {
  /** The build's own connectivity source. */
  platformConnectivity(): Connectivity;
}
