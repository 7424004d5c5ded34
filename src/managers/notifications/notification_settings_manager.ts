import { ChangeNotifier } from '@/platform/state/change_notifier';

/** Registered at the root for the notification settings screen; its members come with that screen. */
export class NotificationSettingsManager extends ChangeNotifier {}
