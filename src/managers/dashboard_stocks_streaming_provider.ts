import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The live top-six gainers and losers of the Home page's Stocks section, fed by two streams. */
export class DashboardStocksStreamingProvider extends ChangeNotifier {}
