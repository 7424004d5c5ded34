import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The market tool's paged list of the S&P 500 stocks: rows, load status and error text. */
export class Snp500Manager extends ChangeNotifier {}
