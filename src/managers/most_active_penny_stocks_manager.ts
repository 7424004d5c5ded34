import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The market tool's paged list of the most active penny stocks: rows, load status and error text. */
export class MostActivePennyStocksManager extends ChangeNotifier {}
