import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns/format';
import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { ApiResponse } from '@/api/api_response';
import { BaseTickerRes } from '@/models/ticker';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { IterableEventDB } from '@/service/iterable/iterable_event_db';
import { SimAction, SimulatorFirstUseEvent } from '@/service/iterable/iterable_events';
import { IterablePushTrackingService } from '@/service/iterable/iterable_push_tracking_service';
import {
  SimulatorEnum,
  SSEManager,
  StockDataManagerRes,
  type StockDataManagerInit,
} from '@/service/sse/sse_manager';
import type { OrderRequest } from '@/models/simulator/order_requests';
import { SimDateTime } from '@/models/simulator/sim_date_time';
import { NEW_YORK_ZONE } from '@/utils/market_status';
import { Utils } from '@/utils/utils';

/** New York time "h:mm:ss a" with " EST" all year (the server's market times). */
export function formatExtendedHoursTime(text: string | undefined | null): string {
  Utils.showLog(`_formatExtendedHoursTime: ${text}`);
  if (text === undefined || text === null || text === '') return '';
  try {
    const instant = /^\d+$/.test(text.trim())
      ? new Date(Number(text.trim()))
      : (SimDateTime.parse(text)?.instant ?? _noTime(text));
    if (Number.isNaN(instant.getTime())) _noTime(text);
    return `${format(new TZDate(instant.getTime(), NEW_YORK_ZONE), 'h:mm:ss a')} EST`;
  } catch (e) {
    Utils.showLog(`Error in _formatExtendedHoursTime: error:${String(e)}, time: ${text}`);
    try {
      const bare = _bareTime(text);
      return bare ? `${format(bare, 'h:mm:ss a')} EST` : text;
    } catch {
      return text;
    }
  }
}

// "HH:mm:ss.SSS", each field one digit or more up to its width, as the date library's parse read it.
const BARE_TIME = /^(\d{1,2}):(\d{1,2}):(\d{1,2})\.(\d{1,3})$/;

/** A bare time of day on a fixed day; null when unreadable or out of range. */
function _bareTime(text: string): Date | null {
  const found = BARE_TIME.exec(text);
  if (!found) return null;
  const [hour, minute, second] = found.slice(1, 4).map(Number);
  if (hour > 23 || minute > 59 || second > 59) return null;
  return new Date(2000, 0, 1, hour, minute, second);
}

function _noTime(text: string): never {
  throw new RangeError(`Invalid date format: ${text}`);
}

/** Half away from zero (Math.round rounds -2.5 to -2). */
const _roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/**
 * The simulator's order requests, the stock an order is being placed for (`orderStock`, kept live) and the
 * live price of the stock last tapped in a list (`tappedPrice`).
 */
export class TradeManager extends ChangeNotifier {
  tappedPrice?: StockDataManagerRes;
  orderStock?: BaseTickerRes;

  /** A market or conditional buy (and a recurring order): "/simulator/trade/store". */
  requestBuyShare(request: OrderRequest): Promise<ApiResponse> {
    return this._send('/simulator/trade/store', request, true);
  }

  /** The same operation under the name the sale forms use. */
  requestSellShare(request: OrderRequest): Promise<ApiResponse> {
    return this._send('/simulator/trade/store', request, true);
  }

  requestUpdateShare(id: number, request: OrderRequest): Promise<ApiResponse> {
    return this._send(`/simulator/trade/update/${id}`, request, false);
  }

  tsAddConditional(request: OrderRequest, tickerID: number): Promise<ApiResponse> {
    return this._send(`/simulator/trade/add-conditional-order/${tickerID}`, request, false);
  }

  // Sending changes nothing this object holds (the progress dialog shows the wait), so it notifies no one.
  private async _send(path: string, request: OrderRequest, firstUse: boolean): Promise<ApiResponse> {
    try {
      const res = await apiRequest(path, { request, showProgress: true });
      if (res.status && firstUse) await this._trackSimulatorFirstUse(request);
      return res;
    } catch {
      return new ApiResponse({ status: false, message: defaultErrorText });
    }
  }

  /** Loads the order forms' stock and keeps its price live; the answer carries only the status. */
  async getDetailTopData(symbol: string, { showProgress = false }: { showProgress?: boolean } = {}) {
    this.notifyListeners();
    try {
      const res = await apiRequest('/simulator/trade/stock-detail-topbar', {
        request: { symbol },
        showProgress,
      });
      if (res.status) {
        const stock = BaseTickerRes.fromJson(res.data);
        this.orderStock = stock;
        try {
          stock.marketTime = formatExtendedHoursTime(stock.marketTime);
          const sse = SSEManager.instance;
          await sse.connectStock(symbol);
          sse.addListener(symbol, (update) => this._onOrderStockUpdate(update), SimulatorEnum.detail);
        } catch (e) {
          Utils.showLog(`getDetailTopData stream: ${String(e)}`);
        }
      } else {
        this.orderStock = undefined;
      }
      this.notifyListeners();
      return new ApiResponse({ status: res.status });
    } catch {
      this.orderStock = undefined;
      this.notifyListeners();
      return new ApiResponse({ status: false });
    }
  }

  private _onOrderStockUpdate(update: StockDataManagerRes): void {
    Utils.showLog(`StreamDetail: ${JSON.stringify(update.toMap())}`);
    const stock = this.orderStock;
    if (stock) {
      if (update.price !== undefined) stock.price = update.price;
      if (update.change !== undefined) stock.change = update.change;
      if (update.changesPercentage !== undefined) stock.changesPercentage = update.changesPercentage;
      stock.marketType = update.type;
      if (update.time) stock.marketTime = formatExtendedHoursTime(update.time);
    }
    this.notifyListeners();
  }

  /** `setTappedStock` with a price record built from a list row's figures. */
  tapStock(values: StockDataManagerInit): void {
    this.setTappedStock(new StockDataManagerRes(values));
  }

  /** Holds the tapped row's price and follows it on the detail stream. */
  setTappedStock(record: StockDataManagerRes): void {
    this.tappedPrice = record;
    this.notifyListeners();
    const sse = SSEManager.instance;
    sse
      .connectStock(record.symbol)
      .then(() =>
        sse.addListener(
          record.symbol,
          (update) => {
            this.tappedPrice = update;
            this.notifyListeners();
          },
          SimulatorEnum.detail,
        ),
      )
      .catch(() => undefined);
  }

  /** The first accepted order, once: the engagement record and the "simulator_first_use" event. */
  private async _trackSimulatorFirstUse(request: OrderRequest): Promise<void> {
    try {
      const db = IterableEventDB.instance;
      const state = db.state;
      if (state.simulatorFirstUseDone) return;
      const action = (request.action ?? '').toUpperCase();
      const simAction =
        action === 'SELL' ? SimAction.sell : action === 'SHORT' ? SimAction.short : SimAction.buy;
      const quantity = Number(request.quantity ?? 0);
      const amount = _roundHalfAway(
        (Number.isFinite(quantity) ? quantity : 0) * (this.orderStock?.price ?? 0),
      );
      await db.update((s) => s.copyWith({ simulatorFirstUseDone: true }), 'simulatorFirstUseDone = true');
      await IterablePushTrackingService.instance.trackEvent(
        new SimulatorFirstUseEvent({
          tickerSymbol: request.symbol ?? '',
          simAction,
          sessionNumber: state.sessionNumber,
          simulatedAmountUsd: amount,
        }),
      );
    } catch (e) {
      Utils.showLog(`::ITERABLE:: simulator_first_use error: ${String(e)}`);
    }
  }

  /** Forgets the order's stock and the tapped price. */
  clear(): void {
    this.tappedPrice = undefined;
    this.orderStock = undefined;
    this.notifyListeners();
  }
}
