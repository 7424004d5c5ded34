import { test as base, expect, type ConsoleMessage, type WebError } from '@playwright/test';
import { resolve } from 'node:path';
import { startDevServer, type DevServer } from '../devserver/server';
import { browserBuildDir } from './browser_build';

/** What the browser logs for a market-data stream the back end refuses (503) or breaks off. */
export const CUT_STREAM_ERRORS =
  /(status of 503 \(Service Unavailable\)|net::ERR_INCOMPLETE_CHUNKED_ENCODING) \(http:\/\/[^)]*\/md\/\d+\//;

/**
 * A console error (or an uncaught error) that the app or the local back end caused: its source is the back
 * end's origin, or it names none. Errors of the browser's own pages and of other hosts are not the app's.
 */
export function isAppConsoleError(message: { type: string; url: string }, origin: string): boolean {
  if (message.type !== 'error') return false;
  return message.url === '' || message.url.startsWith(`${origin}/`) || message.url === origin;
}

/** The console errors a test's pages logged so far, and the texts it provokes on purpose. */
export interface ConsoleErrors {
  seen: readonly string[];
  allow(...patterns: RegExp[]): void;
}

/**
 * The journeys' `test`: each test gets its own local back end on a free port, serving the browser build, and
 * `baseURL` (so `page.goto('/')`, `request` and `page.request`) points at it. Every test starts from the back
 * end's seeded data, so tests run on any worker in any order, and no fixed port can be taken by another run.
 * The server runs inside the worker; starting one takes a few milliseconds.
 *
 * A test fails when its pages log a console error from the app or the back end, or throw one uncaught; a test
 * that provokes errors on purpose (it cuts the server) names the texts it expects, with
 * `consoleErrors.allow(...)` (in a `beforeEach` for a whole file).
 */
export const test = base.extend<{
  backEnd: DevServer;
  backEndClock: number | undefined;
  consoleErrors: ConsoleErrors;
}>({
  // The back end's clock: the real one, or one that starts at this instant (`test.use({ backEndClock })`) for a
  // journey whose data must fall on set days.
  backEndClock: [undefined, { option: true }],
  backEnd: async ({ backEndClock }, provide) => {
    const started = Date.now();
    const now = backEndClock === undefined ? undefined : () => backEndClock + (Date.now() - started);
    const server = await startDevServer({ port: 0, staticDir: resolve(browserBuildDir()), now });
    await provide(server);
    await server.close();
  },
  baseURL: async ({ backEnd }, provide) => {
    await provide(backEnd.url);
  },
  consoleErrors: [
    async ({ context, backEnd }, provide) => {
      const allowed: RegExp[] = [];
      const seen: string[] = [];
      const onConsole = (m: ConsoleMessage) => {
        if (isAppConsoleError({ type: m.type(), url: m.location().url }, backEnd.url))
          seen.push(`${m.text()} (${m.location().url || 'no source'})`);
      };
      const onError = (e: WebError) => {
        // The sources its stack names: an error of the browser's own viewers names none of the app's.
        const sources = e.error().stack?.match(/\b[a-z-]+:\/\/[^\s)]+/g) ?? [];
        const url = sources.find((u) => u.startsWith(`${backEnd.url}/`)) ?? (sources[0] || '');
        if (isAppConsoleError({ type: 'error', url }, backEnd.url))
          seen.push(`uncaught: ${String(e.error())} (${url || 'no source'})`);
      };
      context.on('console', onConsole);
      context.on('weberror', onError);
      await provide({ seen, allow: (...patterns) => allowed.push(...patterns) });
      context.off('console', onConsole);
      context.off('weberror', onError);
      const unexpected = seen.filter((text) => !allowed.some((pattern) => pattern.test(text)));
      expect(unexpected, 'console errors from the app or the local back end').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { FileChooser, Locator, Page, Request, TestInfo } from '@playwright/test';
