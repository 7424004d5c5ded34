/*
 * Builds the browser's scheme from window.matchMedia, or from nothing where there is no window, as
 * when rendering in Node.
 */
import { schemeFromQueries } from './scheme_queries';
import type { ColorSchemeModule, SystemScheme } from './screen_contract';

export type { SystemScheme } from './screen_contract';

export const systemScheme: SystemScheme = schemeFromQueries(
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? (q) => window.matchMedia(q)
    : undefined,
);

({ systemScheme }) satisfies ColorSchemeModule;
