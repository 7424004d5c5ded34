/**
 * The app's side of a web view that shows one of the app's own pages. The page talks back through named
 * channels (`Channel.postMessage(text)` in the page); the app runs scripts in it. Phones use
 * react-native-webview; the browser build an iframe of the same origin with the same message envelope.
 */
export interface WebViewController {
  /** Runs `script` in the page; errors inside it stay in the page. */
  runJavaScript(script: string): void;
  /** Drops the web view's cache; may fail. */
  clearCache(): Promise<void>;
}

/** What the page posts to the app: `{channel, message}`. */
export interface ChannelEnvelope {
  channel: string;
  message: string;
}

/** The envelope in a posted value (an object, or its JSON text on phones); undefined for anything else. */
export function readChannelEnvelope(value: unknown): ChannelEnvelope | undefined {
  let v = value;
  if (typeof v === 'string') {
    try {
      const parsed: unknown = JSON.parse(v);
      v = parsed;
    } catch {
      return undefined;
    }
  }
  if (typeof v !== 'object' || v === null || !('channel' in v) || !('message' in v)) return undefined;
  const { channel, message } = v;
  if (typeof channel !== 'string' || typeof message !== 'string') return undefined;
  return { channel, message };
}

/** Test double: records scripts and cache clears; `failClear` makes the clear reject. */
export class FakeWebViewController implements WebViewController {
  readonly scripts: string[] = [];
  clears = 0;
  failClear = false;
  runJavaScript(script: string): void {
    this.scripts.push(script);
  }
  async clearCache(): Promise<void> {
    this.clears++;
    if (this.failClear) throw new Error('cache clear failed');
  }
}
