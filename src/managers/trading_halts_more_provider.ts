import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The full, paged list of trading halts behind the Overview's trading-halts card. */
export class TradingHaltsMoreProvider extends ChangeNotifier {}
