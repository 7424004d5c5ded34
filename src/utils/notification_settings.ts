import { firebaseMessaging } from '@/platform/sdk/firebase/firebase_messaging';

/**
 * Whether the app should still ask the user to allow push notifications: false once authorised, true when
 * denied, provisional or not yet asked; false when the question fails. It opens no settings page.
 */
export async function openNotificationsSettings(): Promise<boolean> {
  try {
    const { authorizationStatus } = await firebaseMessaging.get().getNotificationSettings();
    return authorizationStatus !== 'authorized';
  } catch {
    return false;
  }
}
