import { provide, registerOnLoad } from '@/platform/state';
import { NotificationsManager } from '@/managers/notifications/notifications_manager';

/** The notification list's state object. Registered in the root when the feature's first screen loads. */
export const NOTIFICATIONS_STATE = [provide(NotificationsManager)];

registerOnLoad(NOTIFICATIONS_STATE);
