import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The market tool's paged list of the Dow 30 stocks: rows, load status and error text. */
export class Dow30Manager extends ChangeNotifier {}
