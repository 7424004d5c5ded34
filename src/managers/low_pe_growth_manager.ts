import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The market tool's paged list of low P/E growth stocks: rows, load status and error text. */
export class LowPeGrowthManager extends ChangeNotifier {}
