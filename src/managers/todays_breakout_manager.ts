import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The market tool's paged list of today's breakout stocks: rows, load status and error text. */
export class TodaysBreakoutManager extends ChangeNotifier {}
