import { startDevServer, type DevServer, type DevServerOptions } from '../../devserver/server';
import { AppConfig, developmentSettings } from '@/config/app_config';

type Settings = ReturnType<typeof developmentSettings>;

export interface LocalBackEndOptions extends DevServerOptions {
  /** Settings to change from the development flavor's (logging is off unless asked). */
  settings?: Partial<Settings>;
  /** Start a fresh back end for every test instead of one for the file. */
  perTest?: boolean;
}

/**
 * The local back end for a test file: a real server on 127.0.0.1 and a free port (no quote ticks unless `tickMs`
 * asks), started before the tests with the app's settings pointed at it, closed after them. Call at the top of
 * the file or a describe block; the returned function gives the running server.
 */
export function withLocalBackEnd({
  settings,
  perTest,
  ...options
}: LocalBackEndOptions = {}): () => DevServer {
  let server: DevServer | undefined;
  const start = async () => {
    server = await startDevServer({ port: 0, tickMs: 0, ...options });
    AppConfig.init({ ...developmentSettings(server.url), logEnabled: false, ...settings });
  };
  const stop = async () => {
    await server?.close();
    server = undefined;
  };
  if (perTest) {
    beforeEach(start);
    afterEach(stop);
  } else {
    beforeAll(start);
    afterAll(stop);
  }
  return () => {
    if (!server) throw new Error('The local back end runs only while the tests do.');
    return server;
  };
}

/**
 * Shows `onRequest` every request the app sends while the file's tests run (its path and its body as text), then
 * passes it on to the real fetch.
 */
export function watchFetch(onRequest: (path: string, body: string) => void): void {
  const realFetch = globalThis.fetch;
  beforeAll(() => {
    globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      onRequest(new URL(url).pathname, String(init?.body ?? ''));
      return realFetch(input, init);
    };
  });
  afterAll(() => {
    globalThis.fetch = realFetch;
  });
}

/**
 * The form bodies the app sends to paths that `match` while the file's tests run, each as its fields;
 * emptied before each test (and by `clear()`).
 */
export function sentForms(match: RegExp): { bodies: Record<string, string>[]; clear(): void } {
  const sent = {
    bodies: [] as Record<string, string>[],
    clear: () => {
      sent.bodies = [];
    },
  };
  watchFetch((path, body) => {
    if (match.test(path)) sent.bodies.push(Object.fromEntries(new URLSearchParams(body)));
  });
  beforeEach(sent.clear);
  return sent;
}
