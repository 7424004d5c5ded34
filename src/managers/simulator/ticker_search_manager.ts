import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { ApiResponse } from '@/api/api_response';
import { BaseSearchRes } from '@/models/search';
import { StockType } from '@/models/stock_type';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { rootContext } from '@/platform/state/container';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { RouteNames } from '@/routes/route_names';
import type { AppParamList } from '@/routes/route_params';
import { isJsonObject } from '@/service/parser/json_reader';
import { OrderInfoRes } from '@/models/simulator/order_info_res';
import {
  ConditionType,
  definitionActionText,
  holdingActionText,
  MARKET_ORDER,
  orderTypeText,
} from '@/models/simulator/simulator_enums';
import { baseSheetOverlayKind, reusableSheetOverlayKind } from '@/utils/bottom_sheets';
import { popUpAlert } from '@/utils/pop_up_alert';
import { Status } from '@/utils/status';
import { Utils } from '@/utils/utils';
import { TradeManager } from './trade_manager';

export const NOT_OWNED_TEXT = "You don't own the shares of this stock";
export const RECURRING_FOUND_TEXT = 'You already have this recurring trade.';
export const ALERT_ICON = 'assets/images/alerts_GIF.gif';

export type FormRoute = 'TradeBuySellIndex' | 'ConditionalTradesIndex' | 'RecurringIndex';

/** The simulator's "Alert" pop-up with its icon. */
export function simAlert(message: string): void {
  void popUpAlert({ title: 'Alert', message, icon: ALERT_ICON });
}

/**
 * The order form takes the place of what the order kind was chosen on. The pickers are sheets drawn over the
 * page, so they close and the form goes on top of the page beneath; without a sheet the top page is replaced.
 */
function _replaceTopWith<N extends FormRoute>(name: N, params: AppParamList[N]): void {
  const sheets = overlayStore.entries.filter(
    (e) => e.kind === baseSheetOverlayKind || e.kind === reusableSheetOverlayKind,
  );
  if (sheets.length) {
    for (const s of sheets.reverse()) overlayStore.close(s.id);
    void navigatorKey.push(name, params);
  } else void navigatorKey.replace(name, params);
}

/** Loads the top bar and, when it loaded, puts the form in the place of the top route. */
export async function openOrderForm<N extends FormRoute>(
  symbol: string,
  name: N,
  params: AppParamList[N],
): Promise<boolean> {
  const trade = rootContext()?.read(TradeManager);
  if (!trade) return false;
  const top = await trade.getDetailTopData(symbol, { showProgress: true });
  // The stock goes in the route too, so a reopened address loads it again.
  if (top.status) _replaceTopWith(name, { ...params, symbol });
  return top.status;
}

/** The held quantity of a holdings answer: a number, or undefined when there is none. */
export function heldQuantity(data: unknown): number | undefined {
  if (!isJsonObject(data)) return undefined;
  const q = data.quantity;
  return typeof q === 'number' ? q : undefined;
}

/**
 * The simulator's symbol search (the most-searched list and the term search), the order-type texts, and the
 * routing that checks the holding, loads the top bar and opens an order form.
 */
export class TickerSearchManager extends ChangeNotifier {
  searchStatus = Status.ideal;
  searchData?: BaseSearchRes;
  searchError?: string;
  recentStatus = Status.ideal;
  recentData?: BaseSearchRes;
  recentError?: string;
  orderInfoStatus = Status.ideal;
  orderInfoData?: OrderInfoRes;
  orderInfoError?: string;

  /** Sets a load's state and tells the listeners. */
  private _mark(load: 'searchStatus' | 'recentStatus' | 'orderInfoStatus', status: Status): void {
    this[load] = status;
    this.notifyListeners();
  }

  async getRecentSearchData(): Promise<void> {
    this._mark('recentStatus', Status.loading);
    try {
      const res = await apiRequest('/simulator/most-search-symbol', { request: {} });
      if (res.status) {
        this.recentData = BaseSearchRes.fromJson(res.data);
        this.recentError = undefined;
      } else {
        this.recentData = undefined;
        this.recentError = res.message ?? undefined;
      }
    } catch {
      this.recentData = undefined;
      this.recentError = defaultErrorText;
    }
    this._mark('recentStatus', Status.loaded);
  }

  /** Searches `term` exactly as typed (an empty term too). */
  async getBaseSearchData(term: string): Promise<void> {
    this._mark('searchStatus', Status.loading);
    try {
      const res = await apiRequest('/simulator/trade/search-symbol', { request: { term } });
      if (res.status) {
        this.searchData =
          res.data === null || res.data === undefined ? undefined : BaseSearchRes.fromJson(res.data);
        this.searchError = res.message ?? undefined;
      } else {
        this.searchData = undefined;
        this.searchError = undefined;
      }
    } catch {
      this.searchData = undefined;
      this.searchError = defaultErrorText;
    }
    this._mark('searchStatus', Status.loaded);
  }

  /** Loads the explanation of an order kind ("MARKET_ORDER" without a kind, "action" "" without a side). */
  async orderInfo(kind?: ConditionType, side?: StockType): Promise<void> {
    this._mark('orderInfoStatus', Status.loading);
    try {
      const res = await apiRequest('/simulator/trade/order-type-definition', {
        request: { action: definitionActionText(side), order_type: orderTypeText(kind) },
      });
      if (res.status) {
        this.orderInfoData = OrderInfoRes.fromJson(res.data);
        this.orderInfoError = undefined;
      } else {
        this.orderInfoData = undefined;
        this.orderInfoError = res.message || defaultErrorText;
      }
    } catch {
      this.orderInfoData = undefined;
      this.orderInfoError = defaultErrorText;
    }
    this._mark('orderInfoStatus', Status.loaded);
  }

  /** A market buy, sell or buy to cover: a sale needs shares held. */
  stockHolding(symbol: string, side: StockType): Promise<ApiResponse | undefined> {
    const sale = side === StockType.sell || side === StockType.btc;
    return this._holdingThenForm(
      { symbol, action: holdingActionText(side), order_type: MARKET_ORDER },
      sale,
      (quantity) => this._openForm(symbol, RouteNames.tradeBuySellIndex, { type: side, quantity }),
    );
  }

  /** A short sale: no lookup. */
  async shortRedirection(symbol: string): Promise<ApiResponse> {
    try {
      const ok = await this._openForm(symbol, RouteNames.tradeBuySellIndex, {
        type: StockType.short,
        quantity: 0,
      });
      return new ApiResponse({ status: ok });
    } catch {
      return new ApiResponse({ status: false });
    }
  }

  /** A new conditional order: no lookup. */
  async conditionalRedirection(
    symbol: string,
    kind: ConditionType,
    { qty, tickerID }: { qty?: number; tickerID?: number } = {},
  ): Promise<ApiResponse> {
    try {
      const ok = await this._openForm(symbol, RouteNames.conditionalTradesIndex, {
        type: kind,
        qty,
        tickerID,
      });
      return new ApiResponse({ status: ok });
    } catch {
      return new ApiResponse({ status: false });
    }
  }

  /** A limit, stop, stop-limit or trailing order on an open position; "Sell" and "BUY_TO_COVER" need shares. */
  stockHoldingOfCondition(
    symbol: string,
    kind: ConditionType,
    action: string,
  ): Promise<ApiResponse | undefined> {
    return this._holdingThenForm(
      { symbol, action: action.toUpperCase(), order_type: orderTypeText(kind) },
      action === 'Sell' || action === 'BUY_TO_COVER',
      (qty) => this._openForm(symbol, RouteNames.conditionalTradesIndex, { type: kind, qty, action }),
    );
  }

  /**
   * Looks the holding up; a sale without a held quantity ends without a form (an alert when it is 0 or less).
   * The result is the lookup's status, whatever the top bar answers.
   */
  private async _holdingThenForm(
    request: Record<string, string>,
    sale: boolean,
    open: (quantity: number | undefined) => Promise<boolean>,
  ): Promise<ApiResponse | undefined> {
    try {
      const res = await apiRequest('/simulator/stock-holdings-new', { request, showProgress: true });
      if (!res.status) return new ApiResponse({ status: false });
      const quantity = heldQuantity(res.data);
      if (sale) {
        if (quantity === undefined) return new ApiResponse({ status: false });
        if (quantity <= 0) {
          simAlert(NOT_OWNED_TEXT);
          return undefined;
        }
      }
      await open(quantity);
      return new ApiResponse({ status: res.status });
    } catch (e) {
      Utils.showLog(`Error in the holdings lookup: ${String(e)}`);
      return new ApiResponse({ status: false });
    }
  }

  /** A recurring order: one per symbol. */
  async stockHoldingOfRecurringCondition(symbol: string): Promise<ApiResponse | undefined> {
    try {
      const res = await apiRequest('/simulator/recurring-holdings', {
        request: { symbol },
        showProgress: true,
      });
      if (!res.status) return new ApiResponse({ status: false });
      if (isJsonObject(res.data) && res.data.status === 'FOUND') {
        simAlert(RECURRING_FOUND_TEXT);
        return undefined;
      }
      await this._openForm(symbol, RouteNames.recurringIndex, undefined);
      return new ApiResponse({ status: res.status });
    } catch {
      return new ApiResponse({ status: false });
    }
  }

  private _openForm<N extends FormRoute>(symbol: string, name: N, params: AppParamList[N]): Promise<boolean> {
    return openOrderForm(symbol, name, params);
  }

  clearAllData(): void {
    this.searchData = undefined;
    this.searchError = undefined;
    this.recentError = undefined;
    this.recentData = undefined;
    this.notifyListeners();
  }
}
