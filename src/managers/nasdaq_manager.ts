import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The market tool's paged list of NASDAQ-listed stocks: rows, load status and error text. */
export class NasdaqManager extends ChangeNotifier {}
