/** A running listen; `cancel` stops delivery and releases what the stream holds. */
export interface StreamSubscription {
  cancel(): void;
}

export interface StreamHandlers<T> {
  onData: (value: T) => void;
  onError?: (error: Error) => void;
  onDone?: () => void;
}

/** A single-subscription stream: work starts on `listen` and stops on cancel, error or end. */
export interface SingleStream<T> {
  listen(handlers: StreamHandlers<T>): StreamSubscription;
}

/** A stream that ends at once without a value. */
export function emptyStream<T>(): SingleStream<T> {
  return {
    listen(h) {
      let cancelled = false;
      queueMicrotask(() => {
        if (!cancelled) h.onDone?.();
      });
      return {
        cancel() {
          cancelled = true;
        },
      };
    },
  };
}

export function toError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}
