import { layer } from '@/platform/layer';
import { recordSdkCall } from '@/platform/sdk/recorder';
import { standInOrigin } from '@/platform/sdk/stand_in_origin';
import { webGlobals } from '@/platform/globals/web_globals';
import { isRecord } from '@/platform/globals/guards';

// Plaid Link as the linking flow uses it: created from a link token, opened above the app, and reporting
// success, exit and intermediate events. A phone build puts the vendor's SDK behind this contract; this
// build shows the local back end's stand-in screens in a frame over the page.

export interface PlaidLinkConfig {
  token: string;
  /** false keeps Plaid Link's own loading state on. */
  noLoadingState: boolean;
  showGradientBackground: boolean;
  redirectUri?: string;
}

export interface PlaidInstitution {
  id?: string;
  name?: string;
}

export interface PlaidLinkSuccess {
  publicToken: string;
  metadata: { institution?: PlaidInstitution; description(): string };
}

export interface PlaidLinkExit {
  error?: { code?: string; message?: string; description(): string };
  metadata: { status?: string; description(): string };
}

export interface PlaidLinkEvent {
  eventName: string;
  metadata: { description(): string };
}

export interface PlaidLink {
  create(config: PlaidLinkConfig): Promise<void>;
  open(): Promise<void>;
  /** Each answers the unsubscribe. */
  onSuccess(listener: (s: PlaidLinkSuccess) => void): () => void;
  onExit(listener: (e: PlaidLinkExit) => void): () => void;
  onEvent(listener: (e: PlaidLinkEvent) => void): () => void;
}

/** Notifications as the vendor's bridge hands them over: fan-out to the subscribers of each kind. */
export class PlaidLinkNotifications {
  private readonly _success = new Set<(s: PlaidLinkSuccess) => void>();
  private readonly _exit = new Set<(e: PlaidLinkExit) => void>();
  private readonly _event = new Set<(e: PlaidLinkEvent) => void>();

  onSuccess(l: (s: PlaidLinkSuccess) => void): () => void {
    return _add(this._success, l);
  }
  onExit(l: (e: PlaidLinkExit) => void): () => void {
    return _add(this._exit, l);
  }
  onEvent(l: (e: PlaidLinkEvent) => void): () => void {
    return _add(this._event, l);
  }
  /** How many subscriptions stand, for tests. */
  get subscriptionCount(): number {
    return this._success.size + this._exit.size + this._event.size;
  }

  emitSuccess(publicToken: string, institution?: PlaidInstitution): void {
    const metadata = { institution, description: () => JSON.stringify({ institution: institution ?? null }) };
    for (const l of [...this._success]) l({ publicToken, metadata });
  }
  emitExit(status: string, error?: { code?: string; message?: string }): void {
    const exit: PlaidLinkExit = {
      metadata: { status, description: () => JSON.stringify({ status }) },
      error: error ? { ...error, description: () => JSON.stringify(error) } : undefined,
    };
    for (const l of [...this._exit]) l(exit);
  }
  emitEvent(eventName: string, metadata: Record<string, unknown> = {}): void {
    const event = { eventName, metadata: { description: () => JSON.stringify(metadata) } };
    for (const l of [...this._event]) l(event);
  }
}

function _add<T>(set: Set<T>, l: T): () => void {
  set.add(l);
  return () => set.delete(l);
}

const MESSAGE_SOURCE = 'plaid-standin';

/**
 * The browser build's Plaid Link: the stand-in screens of the local back end in a frame over the whole page.
 * Only messages from that frame's own window and origin count. Without a page (Node) the calls are recorded.
 */
export class StandInPlaidLink extends PlaidLinkNotifications implements PlaidLink {
  private _token: string | undefined;
  private _frame: { remove(): void } | undefined;

  constructor(private readonly _origin: string = standInOrigin()) {
    super();
  }

  async create(config: PlaidLinkConfig): Promise<void> {
    recordSdkCall('plaid', 'create', {
      noLoadingState: config.noLoadingState,
      showGradientBackground: config.showGradientBackground,
    });
    this._token = config.token;
  }

  async open(): Promise<void> {
    recordSdkCall('plaid', 'open');
    const doc = webGlobals.document;
    if (!doc || !this._token || typeof webGlobals.addEventListener !== 'function') return;
    this._frame?.remove();
    const frame = doc.createElement('iframe');
    frame.title = 'Plaid Link';
    frame.src = `${this._origin}/plaid-standin/link?token=${encodeURIComponent(this._token)}`;
    frame.setAttribute('data-testid', 'plaid-link-frame');
    Object.assign(frame.style, {
      position: 'fixed',
      inset: '0',
      width: '100%',
      height: '100%',
      border: '0',
      zIndex: '2147483000',
      background: 'rgba(1, 32, 84, 0.6)',
    });
    const onMessage = (e: MessageEvent) => {
      if (e.source !== frame.contentWindow || e.origin !== this._origin) return;
      const data: unknown = e.data;
      if (!isRecord(data) || data.source !== MESSAGE_SOURCE) return;
      this._receive(data, close);
    };
    const close = () => {
      globalThis.removeEventListener('message', onMessage);
      frame.remove();
      if (this._frame === handle) this._frame = undefined;
    };
    const handle = { remove: close };
    this._frame = handle;
    globalThis.addEventListener('message', onMessage);
    doc.body.appendChild(frame);
    frame.focus();
  }

  private _receive(m: Record<string, unknown>, close: () => void): void {
    if (m.kind === 'event') {
      this.emitEvent(typeof m.name === 'string' ? m.name : 'UNKNOWN', _object(m.metadata));
    } else if (m.kind === 'success' && typeof m.public_token === 'string') {
      close();
      const inst = _object(m.institution);
      this.emitSuccess(m.public_token, {
        id: typeof inst.id === 'string' ? inst.id : undefined,
        name: typeof inst.name === 'string' ? inst.name : undefined,
      });
    } else if (m.kind === 'exit') {
      close();
      const err = m.error ? _object(m.error) : undefined;
      this.emitExit(
        typeof m.status === 'string' ? m.status : 'requires_credentials',
        err ? { code: String(err.code ?? ''), message: String(err.message ?? '') } : undefined,
      );
    }
  }
}

function _object(v: unknown): Record<string, unknown> {
  return isRecord(v) && !Array.isArray(v) ? v : {};
}

export const plaidLink = layer<PlaidLink>('plaid link', () => new StandInPlaidLink());

/** Test double: records what was created and opened; the test plays the notifications. */
export class FakePlaidLink extends PlaidLinkNotifications implements PlaidLink {
  readonly calls: string[] = [];
  created: PlaidLinkConfig | undefined;
  /** Runs when `open` is called (a test answers the way the user would). */
  onOpen: ((link: FakePlaidLink) => void) | undefined;

  async create(config: PlaidLinkConfig): Promise<void> {
    this.calls.push('create');
    this.created = config;
  }
  async open(): Promise<void> {
    this.calls.push('open');
    this.onOpen?.(this);
  }
}
