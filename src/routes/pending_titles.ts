import type { AppRouteName } from './route_params';

/**
 * The titles of the pages that later parts of the app bring, shown by their stand-ins until then (a reader
 * sees what the page is for, never a route name).
 */
export const PENDING_TITLES = {
  LandingPageIndex: 'Plenvo',
} as const satisfies Partial<Record<AppRouteName, string>>;

export type PendingRouteName = keyof typeof PENDING_TITLES;
