import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The market tool's paged list of low P/E ratio stocks: rows, load status and error text. */
export class LowPeManager extends ChangeNotifier {}
