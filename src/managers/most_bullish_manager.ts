import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The unpaged list of the most bullish stocks for the market tool's list screen. */
export class MostBullishManager extends ChangeNotifier {}
