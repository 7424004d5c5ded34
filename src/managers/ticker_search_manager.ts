import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The simulator's ticker search for a new order. */
export class TickerSearchManager extends ChangeNotifier {}
