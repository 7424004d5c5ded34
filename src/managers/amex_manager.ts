import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The market tool's paged list of AMEX-listed stocks: rows, load status and error text. */
export class AmexManager extends ChangeNotifier {}
