import { ChangeNotifier } from '@/platform/state/index';
import type { ScreenerRes } from '@/models/screener_res';
import type { ApiState } from '@/utils/api_state';
import {
  getCurrentNewYorkDateTime,
  getCurrentNewYorkTime,
  isLiveMarket,
  isPostMarket,
  isPreMarket,
  isStreaming,
  marketClosedStartDisplay,
  marketStatusFor,
  marketStatusLabel,
  marketStatusPriceLabel,
  setCurrentMarketSettings,
  type MarketStatusEnum,
} from '@/utils/market_status';
import { screenerLoadingState } from './user_manager_support';

/**
 * The user's server settings and the US market session read from them: New York time against the
 * settings' session ranges (built-in ranges until they load), each getter computed afresh at every read.
 * It is `UserManager`'s own `settings`; views of the market session watch it alone.
 */
export class MarketSessionState extends ChangeNotifier {
  screenerData: ApiState<ScreenerRes | null> = screenerLoadingState();

  setScreenerData(state: ApiState<ScreenerRes | null>): void {
    this.screenerData = state;
    setCurrentMarketSettings(state.data ?? null);
    this.notifyListeners();
  }

  private get _settings(): ScreenerRes | null {
    return this.screenerData.data ?? null;
  }

  get preMarket(): boolean {
    return isPreMarket(this._settings);
  }

  get liveMarket(): boolean {
    return isLiveMarket(this._settings);
  }

  get postMarket(): boolean {
    return isPostMarket(this._settings);
  }

  /** False while New York time is inside the settings' market-closed window. */
  get streaming(): boolean {
    return isStreaming(this._settings);
  }

  /** Whether live prices count as streaming for the ticker header: the live-market range, once settings exist. */
  get showLiveStreaming(): boolean {
    return !!this._settings && this.liveMarket;
  }

  get marketStatus(): MarketStatusEnum {
    return marketStatusFor(this._settings);
  }

  get marketStatusString(): string {
    return marketStatusLabel(this.marketStatus);
  }

  get marketStatusPriceString(): string {
    return marketStatusPriceLabel(this.marketStatus);
  }

  get marketClosedStartDisplay(): string | null {
    return marketClosedStartDisplay(this._settings);
  }

  /** New York time as "HH:mm:ss", or as a date-time in that zone. */
  getCurrentNewYorkTime(): string;
  getCurrentNewYorkTime(options: { returnDateTimeFormat: true }): Date;
  getCurrentNewYorkTime(options: { returnDateTimeFormat?: boolean }): string | Date;
  getCurrentNewYorkTime({ returnDateTimeFormat = false }: { returnDateTimeFormat?: boolean } = {}):
    string | Date {
    return returnDateTimeFormat ? getCurrentNewYorkDateTime() : getCurrentNewYorkTime();
  }
}
