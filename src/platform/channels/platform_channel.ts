import { layer } from '@/platform/layer';

/** One call on a named channel: its method and its argument (JSON values only). */
export interface MethodCall {
  readonly method: string;
  readonly args: unknown;
}

/** The app's side of a call from the host: answers the call's result (or a promise of it). */
export type MethodCallHandler = (call: MethodCall) => unknown;

/**
 * A named two-way channel between the app and its native host (a phone build's method channel of that
 * name). `invokeMethod` calls the host and answers what it answers; `setMethodCallHandler` installs the
 * app's handler for calls the host makes (one per channel; null removes it).
 */
export interface PlatformChannel {
  readonly name: string;
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

/** A call the app made to the host, as the host saw it. */
export interface HostCallRecord {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

/** Raised where the host has no handler for a call (a phone build without that native part). */
export class MissingChannelHandler extends Error {
  constructor(channel: string, method: string, side: 'host' | 'app') {
    super(`No ${side} handler for ${method} on channel ${channel}`);
    this.name = 'MissingChannelHandler';
  }
}

/**
 * The host's side of every channel. In this build (browser and Node) there is no native host, so the
 * host is this in-memory stand-in: tests and the browser journeys install host handlers, call the app's
 * handlers as the native host would, and read the calls the app made.
 */
export interface ChannelHost {
  /** The host answers the app's calls on `channel`; answers the removal. */
  handle(channel: string, handler: MethodCallHandler): () => void;
  /** Calls the app's handler on `channel` as the native host would; rejects when the app has none. */
  callApp(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** The app's calls seen so far, on one channel or on all. */
  calls(channel?: string): HostCallRecord[];
  clear(): void;
}

/** The channel hub of this build; app and host both live in the same runtime. */
export class LocalChannelHub implements ChannelHost {
  private readonly _appHandlers = new Map<string, MethodCallHandler>();
  private readonly _hostHandlers = new Map<string, MethodCallHandler>();
  private readonly _calls: HostCallRecord[] = [];
  private static readonly _LIMIT = 500;

  channel(name: string): PlatformChannel {
    return {
      name,
      invokeMethod: (method, args) => this._invokeHost(name, method, args),
      setMethodCallHandler: (handler) => {
        if (handler) this._appHandlers.set(name, handler);
        else this._appHandlers.delete(name);
      },
    };
  }

  /** A host without a handler answers null, as the stand-in of a host part that only listens. */
  private async _invokeHost(channel: string, method: string, args: unknown): Promise<unknown> {
    // Copied as JSON, as a real channel's codec would: the host never shares the app's objects.
    const copy: unknown = args === undefined ? null : JSON.parse(JSON.stringify(args));
    this._calls.push({ channel, method, args: copy });
    if (this._calls.length > LocalChannelHub._LIMIT) this._calls.shift();
    const handler = this._hostHandlers.get(channel);
    return handler ? await handler({ method, args: copy }) : null;
  }

  handle(channel: string, handler: MethodCallHandler): () => void {
    this._hostHandlers.set(channel, handler);
    return () => {
      if (this._hostHandlers.get(channel) === handler) this._hostHandlers.delete(channel);
    };
  }

  async callApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this._appHandlers.get(channel);
    if (!handler) throw new MissingChannelHandler(channel, method, 'app');
    const copy: unknown = args === undefined ? null : JSON.parse(JSON.stringify(args));
    return await handler({ method, args: copy });
  }

  calls(channel?: string): HostCallRecord[] {
    return channel ? this._calls.filter((c) => c.channel === channel) : [...this._calls];
  }

  clear(): void {
    this._calls.length = 0;
  }
}

const _hub = layer<LocalChannelHub>('platform channels', () => new LocalChannelHub());

/** The named channel; every caller of one name shares it. */
export function platformChannel(name: string): PlatformChannel {
  const hub = _hub.get();
  return {
    name,
    invokeMethod: (method, args) => hub.channel(name).invokeMethod(method, args),
    setMethodCallHandler: (handler) => hub.channel(name).setMethodCallHandler(handler),
  };
}

/** The host's side, for tests and the development build's browser journeys. */
export function channelHost(): ChannelHost {
  return _hub.get();
}

/** A fresh hub (tests): forgets every handler and call. */
export function resetChannels(): void {
  _hub.set(new LocalChannelHub());
}
