import { AppConfig } from '@/config/app_config';
import { platformChannel } from '@/platform/channels/platform_channel';
import { tiktokSdk } from '@/platform/sdk/tiktok/tiktok';
import { Utils } from '@/utils/utils';

/** The fields of a user the TikTok events service is told. */
export interface TikTokUser {
  id?: string | null;
  name?: string | null;
  phone?: string | null;
  email?: string | null;
}

export const TIKTOK_CHANNEL = 'tiktok_business';

/** TikTok events: the SDK's start, and the user's identity over the "tiktok_business" channel. */
export class TikTokService {
  private static _instance: TikTokService | undefined;
  static get instance(): TikTokService {
    return (TikTokService._instance ??= new TikTokService());
  }

  private _started = false;

  /** Starts the SDK once; errors are logged. */
  async initialize(): Promise<void> {
    if (this._started) return;
    try {
      const config = AppConfig.instance;
      await tiktokSdk.get().init({
        appId: config.appPackageId,
        tiktokAppId: config.tiktokAppId,
        debug: false,
        logLevel: 'info',
        android: {
          autoStart: true,
          autoEvents: true,
          installLogging: true,
          launchLogging: true,
          retentionLogging: true,
          advertiserIdCollection: true,
        },
      });
      this._started = true;
      Utils.showLog('[TIKTOK] TikTok SDK initialized successfully');
    } catch (e) {
      Utils.showLog(`[TIKTOK] Error initializing TikTok SDK: ${String(e)}`);
      throw e;
    }
  }

  /** Tells the host who signed in; nothing for a user without an id. Errors are ignored. */
  async identifyUser(user: TikTokUser): Promise<void> {
    if (!user.id) return;
    try {
      await platformChannel(TIKTOK_CHANNEL).invokeMethod('identifyUser', {
        externalId: user.id,
        externalUserName: user.name ?? '',
        phoneNumber: user.phone ?? '',
        email: user.email ?? '',
      });
    } catch {
      // ignored
    }
  }

  async logout(): Promise<void> {
    try {
      await platformChannel(TIKTOK_CHANNEL).invokeMethod('logout');
    } catch {
      // ignored
    }
  }

  /** Forgets the start; for tests. */
  static reset(): void {
    TikTokService._instance = undefined;
  }
}
