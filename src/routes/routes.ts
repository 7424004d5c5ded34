import type { Registration } from '../platform/state/container';

/** The app-wide state objects, registered once at the root in this order. */
export const Routes = {
  providers: [] as Registration[],
};
