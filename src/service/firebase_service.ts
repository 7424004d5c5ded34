import { recordSdkCall } from '@/platform/sdk/recorder';

/** Push set-up after the start; the engagement feature fills in permission, token and registration. */
export class FirebaseService {
  private static _instance: FirebaseService | undefined;
  static get instance(): FirebaseService {
    return (FirebaseService._instance ??= new FirebaseService());
  }

  async listenForPushToken(): Promise<void> {
    recordSdkCall('firebase', 'listenForPushToken');
  }
}
