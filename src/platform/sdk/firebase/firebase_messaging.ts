import { layer } from '@/platform/layer';

/** The push service's answer about the app's notification permission. */
export type NotificationAuthorizationStatus = 'authorized' | 'denied' | 'provisional' | 'notDetermined';

/** The Cloud Messaging calls the app makes about permission. */
export interface FirebaseMessaging {
  getNotificationSettings(): Promise<{ authorizationStatus: NotificationAuthorizationStatus }>;
}

// The browser build answers from the browser's own notification permission.
export const firebaseMessaging = layer<FirebaseMessaging>('firebase_messaging', () => ({
  async getNotificationSettings() {
    const permission = (globalThis as { Notification?: { permission?: string } }).Notification?.permission;
    const authorizationStatus: NotificationAuthorizationStatus =
      permission === 'granted' ? 'authorized' : permission === 'denied' ? 'denied' : 'notDetermined';
    return { authorizationStatus };
  },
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
