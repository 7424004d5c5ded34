/** Where the system's reduce-motion setting comes from: a read of its last known state and its changes. */
export interface ReduceMotionSource {
  current(): boolean;
  /** Calls `listener` on each change; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}

/** What both builds' `reduce_motion_source` files export. */
export interface ReduceMotionSourceModule {
  systemReduceMotion: ReduceMotionSource;
}
