/**
 * Holds back, until `release()`, the answers to the requests whose body `matches`: the server has answered,
 * the app only sees it later. Lets a test order a late answer after a newer one without timing. `restore()`
 * puts the fetch back.
 */
export function holdAnswers(matches: (body: string) => boolean): { release(): void; restore(): void } {
  const fetchBefore = globalThis.fetch;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const response = await fetchBefore(input, init);
    if (matches(String(init?.body ?? ''))) await gate;
    return response;
  };
  return { release, restore: () => (globalThis.fetch = fetchBefore) };
}
