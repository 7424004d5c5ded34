import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The market tool's paged list of one low-price band, by its slug: rows, load status and error text. */
export class StocksUnderManager extends ChangeNotifier {}
