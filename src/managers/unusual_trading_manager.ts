import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The market tool's paged list of stocks with unusual trading volume: rows, load status and error text. */
export class UnusualTradingManager extends ChangeNotifier {}
