import { pageOrigin } from '@/platform/globals/web_globals';
/**
 * Where this build's vendor stand-ins answer: the local back end, which serves the page itself. Node tests
 * hand their own server's address to each stand-in's constructor instead.
 */
export function standInOrigin(): string {
  return pageOrigin() ?? 'http://127.0.0.1:8787';
}

/** Posts JSON to a stand-in and answers its JSON; a transport failure raises. Never logs the body. */
export async function postStandIn<T>(origin: string, path: string, body: object): Promise<T> {
  const res = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // JSON edge: the answer of this build's own local stand-in, whose shape the devserver fixes; each caller
  // names it with optional fields only, so a missing field reads as absent.
  const json = (await res.json()) as T;
  return json;
}
