import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { ApiResponse } from '@/api/api_response';
import { rootContext } from '@/platform/state/container';
import { RouteNames } from '@/routes/route_names';
import { ConditionType, MARKET_ORDER, StockType } from '@/models/simulator/simulator_enums';
import type { TsPendingListRes } from '@/models/simulator/ts_pending_list_res';
import { closeTopSheet } from '@/utils/bottom_sheets';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { Utils } from '@/utils/utils';
import { SPagedOrders } from './s_paged_list';
import { sessionHooks } from '../user/session_hooks';
import { heldQuantity, NOT_OWNED_TEXT, openOrderForm, simAlert } from './ticker_search_manager';
import { TradeManager } from './trade_manager';

export const ORDER_GONE_TEXT = 'This order is no longer pending.';

/** Which edit entry point serves a pending order. */
export type PendingEdit = 'stockHoldingOfCondition' | 'shortRedirection' | 'editStock';

/** The form an order reopens in: conditional unless a market order; a short market order skips the lookup. */
export function pendingEditOf(order: Pick<TsPendingListRes, 'orderTypeOriginal' | 'tradeType'>): PendingEdit {
  if (order.orderTypeOriginal !== MARKET_ORDER) return 'stockHoldingOfCondition';
  return order.tradeType === 'Short' ? 'shortRedirection' : 'editStock';
}

/** The `ConditionType` of an order type code; any other code (also a trailing order) is a trailing order. */
export function conditionOfCode(code: string | undefined): ConditionType {
  switch (code) {
    case 'BRACKET_ORDER':
      return ConditionType.bracketOrder;
    case 'LIMIT_ORDER':
      return ConditionType.limitOrder;
    case 'STOP_ORDER':
      return ConditionType.stopOrder;
    case 'STOP_LIMIT_ORDER':
      return ConditionType.stopLimitOrder;
    default:
      return ConditionType.trailingOrder;
  }
}

/** The "action" of a conditional order's holdings lookup. */
export function conditionalEditAction(tradeType: string | undefined): string {
  if (tradeType === 'Buy To Cover') return 'BUY_TO_COVER';
  return (tradeType ?? '').toUpperCase();
}

/** The "action" of a market order's holdings lookup. */
export function marketEditAction(tradeType: string | undefined): string {
  if (tradeType === 'Sell') return 'SELL';
  if (tradeType === 'Buy') return 'BUY';
  return 'BUY_TO_COVER';
}

/** The market form's side for an edited market order. */
export function marketEditSide(tradeType: string | undefined): StockType {
  if (tradeType === 'Buy') return StockType.buy;
  if (tradeType === 'Sell') return StockType.sell;
  return StockType.btc;
}

const _sale = (tradeType: string | undefined) => tradeType === 'Sell' || tradeType === 'Buy To Cover';

/**
 * The simulator's pending orders, paged, with cancel and the reopening of an order in its form. The edit
 * entry points act on the tapped order's own id: an order that has left the list is not edited, and the user
 * is told.
 */
export class SPendingManager extends SPagedOrders {
  protected readonly path = '/simulator/pending-list';
  protected readonly logName = 'getData';

  get canLoadMore(): boolean {
    return this.page < this.totalPages;
  }

  /** Cancels the order; on success closes its sheet and reloads the list. The answer holds only the status. */
  async cancleOrder(id: number): Promise<ApiResponse> {
    this.notifyListeners();
    try {
      const res = await apiRequest(`/simulator/trade/cancel/${id}`, { request: {}, showProgress: true });
      if (res.status) {
        closeTopSheet();
        void this.getData();
        if (res.message) TopSnackbar.show(res.message, { type: ToasterEnum.success });
      } else TopSnackbar.show(res.message || defaultErrorText, { type: ToasterEnum.error });
      this.notifyListeners();
      return new ApiResponse({ status: res.status });
    } catch (e) {
      Utils.showLog(`Error in cancleOrder: ${String(e)}`);
      this.notifyListeners();
      return new ApiResponse({ status: false });
    }
  }

  /** Reopens a conditional order in the conditional form, after the holdings lookup. */
  stockHoldingOfCondition(id: number): Promise<ApiResponse | undefined> {
    return this._withOrder(id, 'stockHoldingOfCondition', async (order) => {
      const request = {
        symbol: order.symbol ?? '',
        action: conditionalEditAction(order.tradeType),
        order_type: order.orderTypeOriginal ?? '',
        trade_id: order.id === undefined ? '' : String(order.id),
        edit: '1',
      };
      return this._lookupThenForm(order, request, (qty) =>
        openOrderForm(order.symbol ?? '', RouteNames.conditionalTradesIndex, {
          type: conditionOfCode(order.orderTypeOriginal),
          qty,
          id: order.id,
        }),
      );
    });
  }

  /** Reopens a market buy, sell or buy to cover in the market form, after the holdings lookup. */
  editStock(id: number): Promise<ApiResponse | undefined> {
    return this._withOrder(id, 'editStock', async (order) => {
      const request = {
        symbol: order.symbol ?? '',
        action: marketEditAction(order.tradeType),
        edit: '1',
        order_type: MARKET_ORDER,
        trade_id: order.id === undefined ? '' : String(order.id),
      };
      return this._lookupThenForm(order, request, (quantity) =>
        openOrderForm(order.symbol ?? '', RouteNames.tradeBuySellIndex, {
          type: marketEditSide(order.tradeType),
          quantity,
          id: order.id,
        }),
      );
    });
  }

  /** Reopens a short market order in the market form as a short sale; no lookup. */
  shortRedirection(id: number): Promise<ApiResponse | undefined> {
    return this._withOrder(id, 'shortRedirection', async (order) => {
      const ok = await openOrderForm(order.symbol ?? '', RouteNames.tradeBuySellIndex, {
        type: StockType.short,
        quantity: 0,
        id: order.id,
      });
      return new ApiResponse({ status: ok });
    });
  }

  private async _withOrder(
    id: number,
    name: PendingEdit,
    run: (order: TsPendingListRes) => Promise<ApiResponse | undefined>,
  ): Promise<ApiResponse | undefined> {
    const order = this.orderOf(id);
    if (!order) {
      simAlert(ORDER_GONE_TEXT);
      return new ApiResponse({ status: false });
    }
    try {
      return await run(order);
    } catch (e) {
      Utils.showLog(`Error in ${name}: ${String(e)}`);
      return new ApiResponse({ status: false });
    }
  }

  private async _lookupThenForm(
    order: TsPendingListRes,
    request: Record<string, string>,
    open: (quantity: number | undefined) => Promise<boolean>,
  ): Promise<ApiResponse | undefined> {
    const res = await apiRequest('/simulator/stock-holdings-new', { request, showProgress: true });
    if (!res.status) return new ApiResponse({ status: false });
    const quantity = heldQuantity(res.data);
    if (_sale(order.tradeType)) {
      if (quantity === undefined) throw new TypeError('the holdings answer has no quantity');
      if (quantity <= 0) {
        simAlert(NOT_OWNED_TEXT);
        return undefined;
      }
    }
    if (!rootContext()?.read(TradeManager)) return new ApiResponse({ status: false });
    await open(quantity);
    return new ApiResponse({ status: true });
  }
}

sessionHooks.register('SPendingManager', { onSignOut: (context) => context.read(SPendingManager).clear() });
