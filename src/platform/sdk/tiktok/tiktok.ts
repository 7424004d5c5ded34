import { layer } from '@/platform/layer';
import { reportToStandIn } from '@/platform/sdk/vendor_stand_in';

/** The TikTok events SDK's start options. */
export interface TikTokOptions {
  appId: string;
  tiktokAppId: string;
  debug: boolean;
  logLevel: 'info';
  android: {
    autoStart: boolean;
    autoEvents: boolean;
    installLogging: boolean;
    launchLogging: boolean;
    retentionLogging: boolean;
    advertiserIdCollection: boolean;
  };
}

/** The events SDK's start; identity and sign-out go over the "tiktok_business" channel. */
export interface TikTokSdk {
  init(options: TikTokOptions): Promise<void>;
}

export class StandInTikTokSdk implements TikTokSdk {
  async init(options: TikTokOptions): Promise<void> {
    if (!options.tiktokAppId) throw new Error('no TikTok app id');
    reportToStandIn('tiktok', 'init', { ...options, tiktokAppId: '<id>' });
  }
}

export const tiktokSdk = layer<TikTokSdk>('tiktok', () => new StandInTikTokSdk());
