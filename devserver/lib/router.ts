import type { IncomingHttpHeaders } from 'node:http';

export interface DevRequest {
  method: string;
  /** Path without the mount prefix and query. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Form fields or JSON body (an object), or the empty object. */
  body: Record<string, unknown>;
  rawBody: Buffer;
}

export interface DevResponse {
  status?: number;
  headers?: Record<string, string>;
  /** Serialised as JSON unless it is a string or Buffer. */
  body?: unknown;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
}

export type Handler = (req: DevRequest) => DevResponse | Promise<DevResponse>;

interface Route<H> {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: H;
}

/** Routes by method and path pattern ("/user/:id"); `*` as method answers any. */
export class Router<H = Handler> {
  private readonly routes: Route<H>[] = [];

  on(method: string, path: string, handler: H): this {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((part) => {
        if (part.startsWith(':')) {
          keys.push(part.slice(1));
          return '([^/]+)';
        }
        if (part === '*') {
          keys.push('rest');
          return '(.*)';
        }
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method: method.toUpperCase(), pattern: new RegExp(`^${source}/?$`), keys, handler });
    return this;
  }

  get(path: string, handler: H): this {
    return this.on('GET', path, handler);
  }

  post(path: string, handler: H): this {
    return this.on('POST', path, handler);
  }

  /** GET or POST: the app sends most calls as POST, a few as GET. */
  any(path: string, handler: H): this {
    return this.on('*', path, handler);
  }

  match(method: string, path: string): { handler: H; params: Record<string, string> } | undefined {
    for (const route of this.routes) {
      if (route.method !== '*' && route.method !== method) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1])));
      return { handler: route.handler, params };
    }
    return undefined;
  }
}

/** A body field as trimmed text; anything but a string reads as "". */
export function bodyText(req: DevRequest, key: string): string {
  const v = req.body[key];
  return typeof v === 'string' ? v.trim() : '';
}
