import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The market tool's paged list of the most volatile stocks: rows, load status and error text. */
export class MostVolatileManager extends ChangeNotifier {}
