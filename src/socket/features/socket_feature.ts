/** A set of socket events that an owner subscribes and removes together. */
export interface SocketFeature {
  attach(): void;
  detach(): void;
}
