import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The alert-sheet texts of the asset about to get a price alert, loaded just before the sheet opens. */
export class AlertsWatchlistManager extends ChangeNotifier {}
