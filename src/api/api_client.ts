// The one HTTP client of the run and the kinds of request sent through it.

/** The HTTP method of a request without form data. */
export enum RequestType {
  get = 'get',
  post = 'post',
}

export function requestTypeText(type: RequestType): string {
  return `RequestType.${type}`;
}

export type FetchFn = (url: string, init?: RequestInit) => Promise<Response>;

/** The one HTTP client of the run, made on first use and never closed. */
export class ApiClient {
  private static _fetch: FetchFn | undefined;

  static get client(): FetchFn {
    if (!ApiClient._fetch) {
      const f = globalThis.fetch;
      if (typeof f !== 'function') throw new Error('No HTTP client on this platform');
      ApiClient._fetch = (url, init) => f(url, init);
    }
    return ApiClient._fetch;
  }

  /** Replaces the client (another build's HTTP stack); undefined goes back to the platform's. */
  static set(client: FetchFn | undefined): void {
    ApiClient._fetch = client;
  }
}

/**
 * Whether an answer is, or came through, a redirect. Requests are sent with `redirect: "manual"`; a platform
 * whose fetch follows redirects anyway still shows it in `redirected`, the final address or the answer type.
 */
export function isRedirect(res: Response, requested: string): boolean {
  if (res.type === 'opaqueredirect' || res.redirected) return true;
  if (res.status >= 300 && res.status < 400) return true;
  return !!res.url && _comparable(res.url) !== _comparable(requested);
}

function _comparable(url: string): string {
  try {
    const u = new URL(url);
    u.hash = '';
    return u.href;
  } catch {
    return url;
  }
}
