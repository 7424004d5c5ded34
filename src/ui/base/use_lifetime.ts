import { useEffect, useState } from 'react';

/** A view's life: its signal is aborted when the view goes. */
export interface Lifetime {
  readonly signal: AbortSignal;
}

/**
 * The view's life as an abort signal, for work a handler starts (a load, a sign-in, a picker): after each
 * wait it checks `signal.aborted` before it touches the screen or starts more work, and hands the signal to
 * calls that take one. Work an effect starts cancels in that effect's own clean-up instead.
 */
export function useLifetime(): Lifetime {
  const [life] = useState(() => {
    let controller = new AbortController();
    return {
      get signal() {
        return controller.signal;
      },
      renew() {
        if (controller.signal.aborted) controller = new AbortController();
        return controller;
      },
    };
  });
  useEffect(() => {
    // A view mounted again (a development double mount) starts a new life.
    const controller = life.renew();
    return () => controller.abort();
  }, [life]);
  return life;
}
