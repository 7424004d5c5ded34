/**
 * Counts the answers whose bodies the app has finished reading while the file's tests run, by the end of their
 * path; emptied before each test. A late answer has been handled once its count rises and a task has passed
 * (`nextTask`), which proves what it left unchanged without waiting on the clock. Call it after the file's
 * `watchFetch`, which keeps the fetch it found when called.
 */
export function watchAnswersRead(): { count(pathEnd: string): number } {
  const read: string[] = [];
  let realFetch = globalThis.fetch;
  beforeAll(() => {
    realFetch = globalThis.fetch;
    globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const path = new URL(url).pathname;
      const res = await realFetch(input, init);
      for (const reader of ['arrayBuffer', 'text', 'json'] as const) {
        const original = (res[reader] as () => Promise<unknown>).bind(res);
        (res as unknown as Record<string, () => Promise<unknown>>)[reader] = async () => {
          try {
            return await original();
          } finally {
            read.push(path);
          }
        };
      }
      return res;
    };
  });
  afterAll(() => {
    globalThis.fetch = realFetch;
  });
  beforeEach(() => {
    read.length = 0;
  });
  return { count: (pathEnd) => read.filter((p) => p.endsWith(pathEnd)).length };
}
