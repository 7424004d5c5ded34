import { provide, registerOnLoad } from '@/platform/state';
import { SignalsInsiderManager } from '@/managers/signals/signals_insider_manager';
import { SignalsPoliticianManager } from '@/managers/signals/signals_politician_manager';
import { SignalsSentimentManager } from '@/managers/signals/signals_sentiment_manager';
import { SignalsStocksManager } from '@/managers/signals/signals_stocks_manager';
import { SDSignalCeoManager } from '@/managers/signals/stockDetail/sd_signal_ceo_manager';
import { SDSignalFundManagersManager } from '@/managers/signals/stockDetail/sd_signal_fund_managers_manager';
import { SDSignalInsidersManager } from '@/managers/signals/stockDetail/sd_signal_insiders_manager';
import { SDSignalManager } from '@/managers/signals/stockDetail/sd_signal_manager';
import { SDSignalPoliticiansManager } from '@/managers/signals/stockDetail/sd_signal_politicians_manager';

/** The signals' state objects: the tab's four lists and a stock's signals page with its trade tabs. Registered in the root when the feature's first screen loads. */
export const SIGNALS_STATE = [
  provide(SignalsStocksManager),
  provide(SignalsSentimentManager),
  provide(SignalsInsiderManager),
  provide(SignalsPoliticianManager),
  provide(SDSignalManager),
  provide(SDSignalInsidersManager),
  provide(SDSignalPoliticiansManager),
  provide(SDSignalFundManagersManager),
  provide(SDSignalCeoManager),
];

registerOnLoad(SIGNALS_STATE);
