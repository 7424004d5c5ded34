import { mediaSetting, type MediaQueries } from '@/platform/globals/media_query';
import type { SystemScheme } from './screen_contract';

export type SchemeQueries = MediaQueries;

/** The system's colour scheme, from the browser's media query lists. */
export function schemeFromQueries(queries: SchemeQueries | undefined): SystemScheme {
  const dark = mediaSetting(queries, '(prefers-color-scheme: dark)');
  return { current: () => (dark.matches() ? 'dark' : 'light'), onChange: dark.onChange };
}
