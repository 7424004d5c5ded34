import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The market tool's paged list of gap-up stocks: rows, load status and error text. */
export class GapUpManager extends ChangeNotifier {}
