import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The market tool's paged list of today's gainers: rows, load status and error text. */
export class TodaysGainerManager extends ChangeNotifier {}
