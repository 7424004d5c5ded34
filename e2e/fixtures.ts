import { test as base, expect } from '@playwright/test';
import { resolve } from 'node:path';
import { startDevServer, type DevServer } from '../devserver/server';
import { browserBuildDir } from './browser_build';

/**
 * The journeys' `test`: each test gets its own local back end on a free port, serving the browser build, and
 * `baseURL` (so `page.goto('/')`, `request` and `page.request`) points at it. Every test starts from the back
 * end's seeded data, so tests run on any worker in any order, and no fixed port can be taken by another run.
 * The server runs inside the worker; starting one takes a few milliseconds.
 */
export const test = base.extend<{ backEnd: DevServer; backEndClock: number | undefined }>({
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
});

export { expect };
export type { FileChooser, Locator, Page, Request, TestInfo } from '@playwright/test';
