import { layer } from '@/platform/layer';
import { postStandIn, standInOrigin } from '@/platform/sdk/stand_in_origin';

/** The system's answer about the app's notification permission. */
export type PushAuthorizationStatus = 'authorized' | 'denied' | 'provisional' | 'notDetermined';

export interface PushSettings {
  authorizationStatus: PushAuthorizationStatus;
}

/**
 * The device's push service: the notification permission, the system's prompt for it and the device's push
 * token. A phone build puts the vendor's messaging SDK behind it.
 */
export interface PushMessaging {
  /** The permission as the system holds it now. */
  getNotificationSettings(): Promise<PushSettings>;
  /** Shows the system's prompt where the system still asks; answers the state it reports right after. */
  requestPermission(): Promise<PushSettings>;
  /** The device's push token; null when it has none (no network, no push service). */
  getToken(): Promise<string | null>;
}

const STATUSES: readonly PushAuthorizationStatus[] = ['authorized', 'denied', 'provisional', 'notDetermined'];

/** A status text from outside; anything unknown is "not determined". */
export function pushStatusOf(value: unknown): PushAuthorizationStatus {
  return STATUSES.find((status) => status === value) ?? 'notDetermined';
}

/**
 * This build's push service: the local back end's stand-in holds the device's permission, answers the prompt
 * as it was told to and hands out the token (paths under "/push-stand-in"). A transport failure rejects.
 */
export class StandInPushMessaging implements PushMessaging {
  constructor(private readonly origin: string = standInOrigin()) {}

  async getNotificationSettings(): Promise<PushSettings> {
    return this._settings('/push-stand-in/settings');
  }

  async requestPermission(): Promise<PushSettings> {
    return this._settings('/push-stand-in/request-permission');
  }

  async getToken(): Promise<string | null> {
    const answer = await postStandIn<{ token?: unknown }>(this.origin, '/push-stand-in/token', {});
    return typeof answer?.token === 'string' && answer.token !== '' ? answer.token : null;
  }

  private async _settings(path: string): Promise<PushSettings> {
    const answer = await postStandIn<{ authorizationStatus?: unknown }>(this.origin, path, {});
    return { authorizationStatus: pushStatusOf(answer?.authorizationStatus) };
  }
}

export const pushMessaging = layer<PushMessaging>('push', () => new StandInPushMessaging());
