import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The market tool's paged list of earnings announcements: rows, load status and error text. */
export class EarningsManager extends ChangeNotifier {}
