import { ApiClient } from '@/api/api_client';

/**
 * Holds back, until `release()`, the answers to the requests whose body `matches`: the server has answered,
 * the app only sees it later. Lets a test order a late answer after a newer one without timing. `restore()`
 * puts the request layer's client back.
 */
export function holdAnswers(matches: (body: string) => boolean): { release(): void; restore(): void } {
  const clientBefore = ApiClient.client;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  ApiClient.set(async (url, init) => {
    const response = await clientBefore(url, init);
    if (matches(String(init?.body ?? ''))) await gate;
    return response;
  });
  return { release, restore: () => ApiClient.set(clientBefore) };
}
