import { reportToStandIn } from '@/platform/sdk/vendor_stand_in';
import type { RecordingClient, RecordingMaskKind } from './recording_contract';

const VENDOR = 'smartlook';
/** The attribute a masked element carries in the browser build, where a page can see what is hidden. */
export const MASK_ATTRIBUTE = 'data-recording-mask';

interface _Element {
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
}

function _isElement(view: object): view is _Element {
  return (
    'setAttribute' in view &&
    typeof view.setAttribute === 'function' &&
    'removeAttribute' in view &&
    typeof view.removeAttribute === 'function'
  );
}

/**
 * A recorder that records nothing: it keeps what it was told (for tests and the local back end's stand-in)
 * and hands each call to the stand-in record. The project key is a secret: only its presence is kept.
 */
export class RecordingClientStandIn implements RecordingClient {
  recording = false;
  hasProjectKey = false;
  userIdentifier: string | undefined;
  userName: string | undefined;
  userEmail: string | undefined;
  readonly userProperties = new Map<string, string>();
  /** Screens entered while recording, oldest first. */
  readonly screens: string[] = [];
  private readonly _masked = new Map<object, { kind: RecordingMaskKind }>();

  /** The kinds of the views masked now, in the order they were masked. */
  get maskedKinds(): RecordingMaskKind[] {
    return [...this._masked.values()].map((m) => m.kind);
  }

  async start(): Promise<void> {
    this.recording = true;
    reportToStandIn(VENDOR, 'start');
  }

  async stop(): Promise<void> {
    this.recording = false;
    reportToStandIn(VENDOR, 'stop');
  }

  isRecording(): boolean {
    return this.recording;
  }

  async setProjectKey(key: string): Promise<void> {
    this.hasProjectKey = key !== '';
    reportToStandIn(VENDOR, 'setProjectKey', key ? '<key>' : '');
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userIdentifier = id;
    reportToStandIn(VENDOR, 'setUserIdentifier', id);
  }

  async setUserName(name: string): Promise<void> {
    this.userName = name;
    reportToStandIn(VENDOR, 'setUserName', name);
  }

  async setUserEmail(email: string): Promise<void> {
    this.userEmail = email;
    reportToStandIn(VENDOR, 'setUserEmail', email);
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    this.userProperties.set(name, value);
    reportToStandIn(VENDOR, 'setUserProperty', name, value);
  }

  trackNavigationEnter(screenName: string): void {
    // A recorder that is not running sees no screens.
    if (!this.recording) return;
    this.screens.push(screenName);
    reportToStandIn(VENDOR, 'trackNavigationEnter', screenName);
  }

  maskView(view: object, kind: RecordingMaskKind): () => void {
    // Each mask is its own entry, so a late release of an earlier mount leaves the view's newer mask.
    const mask = { kind };
    this._masked.delete(view);
    this._masked.set(view, mask);
    if (_isElement(view)) view.setAttribute(MASK_ATTRIBUTE, kind);
    reportToStandIn(VENDOR, 'maskView', kind);
    return () => {
      if (this._masked.get(view) !== mask) return;
      this._masked.delete(view);
      if (_isElement(view)) view.removeAttribute(MASK_ATTRIBUTE);
    };
  }
}
