import React from 'react';
import type { BaseTickerRes } from '@/models/ticker';
import { BaseBottomSheet } from '@/utils/bottom_sheets';
import { OpenOrderScreen, type TradeTypes } from './open_order_screen';
import { TradOrderScreen } from '../tradingWithTypes/trad_order_screen';

export interface SimulatorTradesOptions {
  qty?: number;
  tickerID?: number;
  /** 1: the position sheet; otherwise the order-type screen. */
  fromTo?: number;
  portfolioTradeType?: number;
  allTradType?: TradeTypes;
}

/** The trade sheet of one stock: the position sheet for a held position, else the order-type screen. */
export function simulatorTrades(
  stock: BaseTickerRes,
  symbol: string,
  options: SimulatorTradesOptions = {},
): void {
  const { qty, tickerID, fromTo, portfolioTradeType, allTradType } = options;
  const child =
    fromTo === 1 ? (
      <OpenOrderScreen
        stock={stock}
        symbol={symbol}
        qty={qty}
        tickerID={tickerID}
        portfolioTradeType={portfolioTradeType}
        allTradType={allTradType ?? { order_type_original: '', trade_type: '' }}
      />
    ) : (
      <TradOrderScreen stock={stock} symbol={symbol} qty={qty} tickerID={tickerID} />
    );
  new BaseBottomSheet().bottomSheet(child, { title: `Trade ${symbol}` });
}
