import { recordSdkCall } from '@/platform/sdk/recorder';

/** The fields of a user the TikTok events service is told. */
export interface TikTokUser {
  id?: string | null;
  name?: string | null;
  phone?: string | null;
  email?: string | null;
}

/** TikTok events over the "tiktok_business" channel; errors are ignored. */
export class TikTokService {
  private static _instance: TikTokService | undefined;
  static get instance(): TikTokService {
    return (TikTokService._instance ??= new TikTokService());
  }

  identifyUser(user: TikTokUser): void {
    if (!user.id) return;
    try {
      recordSdkCall('tiktok_business', 'identify', {
        externalId: user.id,
        externalUserName: user.name ?? '',
        phoneNumber: user.phone ?? '',
        email: user.email ?? '',
      });
    } catch {
      // analytics errors are ignored
    }
  }

  logout(): void {
    try {
      recordSdkCall('tiktok_business', 'logout');
    } catch {
      // analytics errors are ignored
    }
  }
}
