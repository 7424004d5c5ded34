import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The market tool's paged list of gap-down stocks: rows, load status and error text. */
export class GapDownManager extends ChangeNotifier {}
