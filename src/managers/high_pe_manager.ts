import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The market tool's paged list of high P/E ratio stocks: rows, load status and error text. */
export class HighPeManager extends ChangeNotifier {}
