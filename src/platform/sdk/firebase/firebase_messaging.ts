import { layer } from '@/platform/layer';
import { pushMessaging, type PushAuthorizationStatus } from '@/platform/push/push_messaging';

/** The push service's answer about the app's notification permission. */
export type NotificationAuthorizationStatus = PushAuthorizationStatus;

/** The Cloud Messaging calls the app makes about permission. */
export interface FirebaseMessaging {
  getNotificationSettings(): Promise<{ authorizationStatus: NotificationAuthorizationStatus }>;
}

// The same permission the push flow asks for.
export const firebaseMessaging = layer<FirebaseMessaging>('firebase_messaging', () => ({
  getNotificationSettings: () => pushMessaging.get().getNotificationSettings(),
}));

/** Test double answering a fixed status, or failing. */
export class FakeFirebaseMessaging implements FirebaseMessaging {
  constructor(
    public status: NotificationAuthorizationStatus = 'notDetermined',
    public failWith?: Error,
  ) {}
  async getNotificationSettings() {
    if (this.failWith) throw this.failWith;
    return { authorizationStatus: this.status };
  }
}
