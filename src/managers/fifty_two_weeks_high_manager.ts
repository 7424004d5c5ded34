import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The market tool's paged list of stocks at 52-week highs: rows, load status and error text. */
export class FiftyTwoWeeksHighManager extends ChangeNotifier {}
