import { ChangeNotifier } from '@/platform/state/change_notifier';

/** Registered at the root for the news scanner's full list; its members come with that screen. */
export class NewsScannerMoreProvider extends ChangeNotifier {}
