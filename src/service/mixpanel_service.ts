import { AppConfig } from '@/config/app_config';
import { appInfo } from '@/platform/app_info/app_info';
import { mixpanelSdk, type MixpanelClient } from '@/platform/sdk/mixpanel/mixpanel';
import { IterableEventDB } from '@/service/iterable/iterable_event_db';
import { maskedId } from '@/utils/log_masking';
import { Utils } from '@/utils/utils';
import { KeyService } from './key_service';

const TAG = '::MIXPANEL::';

/** A product event without fields of its own. */
export interface MixpanelEvent {
  readonly name: string;
}

function _event(name: string) {
  return class implements MixpanelEvent {
    readonly name = name;
  };
}

export const MpScannerOpenedEvent = _event('scanner_opened');
export const MpWatchlistTickerAddedEvent = _event('watchlist_ticker_added');
export const MpAlertCreatedEvent = _event('alert_created');
export const MpPushPermissionGrantedEvent = _event('push_permission_granted');
export const MpPushPermissionDeniedEvent = _event('push_permission_denied');

const DAY_MS = 24 * 60 * 60 * 1000;

/** Product analytics' identity and people property; its events stay unsent while the build's switch is off. */
export class MixpanelService {
  private static _instance: MixpanelService | undefined;
  static get instance(): MixpanelService {
    return (MixpanelService._instance ??= new MixpanelService());
  }

  private _client: MixpanelClient | undefined;

  /** Forgets the client; for tests. */
  static reset(): void {
    MixpanelService._instance = undefined;
  }

  /** Starts the client (no automatic events, tracking on) and its super properties; errors are logged. */
  async initialize(): Promise<void> {
    try {
      this._client = await mixpanelSdk.get().init(AppConfig.instance.mixpanelToken, {
        trackAutomaticEvents: false,
        optOutTrackingDefault: false,
      });
    } catch (e) {
      Utils.showLog(`${TAG} Init error: ${String(e)}`);
      return;
    }
    try {
      this._client.registerSuperProperties({ platform: 'android', app_version: appInfo.get().version });
      Utils.showLog(`${TAG} Initialized`);
    } catch (e) {
      Utils.showLog(`${TAG} Super properties error: ${String(e)}`);
    }
  }

  /** Identifies the user; an empty id is ignored. */
  identify(userId: string): void {
    if (!userId || !this._client) return;
    try {
      this._client.identify(userId);
      Utils.showLog(`${TAG} Identified: ${maskedId(userId)}`);
    } catch (e) {
      Utils.showLog(`${TAG} Identify error: ${String(e)}`);
    }
  }

  /** Links a new account's id to this device's identifier; an empty id is ignored. */
  async alias(userId: string): Promise<void> {
    if (!userId) return;
    try {
      const deviceId = await KeyService.instance.getOrCreateUUID();
      if (!this._client) return;
      this._client.alias(userId, deviceId);
      Utils.showLog(`${TAG} Alias: ${maskedId(userId)} -> ${maskedId(deviceId)}`);
    } catch (e) {
      Utils.showLog(`${TAG} Alias error: ${String(e)}`);
    }
  }

  /** Forgets the identity (sign-out). */
  reset(): void {
    try {
      this._client?.reset();
      Utils.showLog(`${TAG} Reset`);
    } catch (e) {
      Utils.showLog(`${TAG} Reset error: ${String(e)}`);
    }
  }

  setPushEnabled(enabled: boolean): void {
    if (!this._client) return;
    try {
      this._client.setPeopleProperty('push_enabled', enabled);
    } catch (e) {
      Utils.showLog(`${TAG} setPushEnabled error: ${String(e)}`);
    }
  }

  /** Sends the event's name while `sendMixpanelEvents` is on; otherwise only logs the skip. */
  track(event: MixpanelEvent): void {
    try {
      if (!AppConfig.instance.sendMixpanelEvents) {
        Utils.showLog(`${TAG} [SKIP] ${event.name} (sendMixpanelEvents=false)`);
        return;
      }
      this._client?.track(event.name);
    } catch (e) {
      Utils.showLog(`${TAG} Track error (${event.name}): ${String(e)}`);
    }
  }

  /** Whole days since the record's sign-up date; 1 when it is absent or unreadable. */
  static daysSinceSignup(now: number = Date.now()): number {
    const date = IterableEventDB.instance.state.signupDate;
    const at = date ? Date.parse(date) : NaN;
    if (!Number.isFinite(at)) return 1;
    return Math.floor((now - at) / DAY_MS);
  }
}
