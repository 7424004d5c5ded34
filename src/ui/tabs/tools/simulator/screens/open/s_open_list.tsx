/*
 * Loads the open positions and draws a row for each, leaving out recurring ones. The list selects
 * just the manager's status, data and error, and passes the manager down so that each row can
 * subscribe to its own symbol's ticks. A tap goes through `openPosition`, which records the tapped
 * stock and then opens the position sheet.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { SOpenManager } from '@/managers/simulator/s_open_manager';
import { TradeManager } from '@/managers/simulator/trade_manager';
import { BaseTickerRes } from '@/models/ticker';
import { h } from '@/platform/screen/scale';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import type { TsOpenListRes } from '@/models/ts_open_list_res';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { SimulatorEmptyList, SimulatorOpenTabPlaceholder } from '../widget/simulator_placeholder';
import { Status } from '@/utils/status';
import { simulatorTrades } from './simulator_trades';
import { TsOpenListItem } from './ts_open_list_item';
import { SimulatorEnum } from '@/managers/simulator/simulator_prices';
import { SimulatorNotLiveNote } from '@/ui/base/simulator_not_live_note';
import { timers } from '@/platform/timers/timers';
import '@/ui/tabs/tools/simulator/simulator_state';

/** Opens the position sheet of a row, with the row's price as the tapped stock's. */
export function openPosition(trade: TradeManager, row: TsOpenListRes): void {
  // Taken from the record at the moment of the tap, and set before the sheet opens.
  trade.tapStock({
    symbol: row.symbol,
    price: row.currentPrice,
    change: row.change,
    changesPercentage: row.changesPercentage,
  });
  // `fromTo: 1` picks the position sheet; any other value would open the order-type screen.
  simulatorTrades(
    new BaseTickerRes(row.symbol, { price: row.currentPrice, image: row.image, name: row.company }),
    row.symbol,
    {
      qty: row.quantity,
      tickerID: row.id,
      fromTo: 1,
      portfolioTradeType: row.portfolioTradeType,
      allTradType: { order_type_original: row.orderTypeOriginal ?? '', trade_type: row.tradeType ?? '' },
    },
  );
}

/**
 * The open positions. The list repaints when its set of rows changes (a load, a square off); ticks repaint
 * only their rows, and recurring positions are counted but not shown.
 */
export const SOpenList = memo(function SOpenList() {
  const manager = useRead(SOpenManager);
  const trade = useRead(TradeManager);
  const status = useSelect(SOpenManager, (m) => m.status);
  // Compared by reference: a tick changes a record inside the array, not the array, so it does not
  // redraw the list.
  const data = useSelect(SOpenManager, (m) => m.data);
  const error = useSelect(SOpenManager, (m) => m.error);
  const [started, setStarted] = useState(false);

  // The load waits for a zero-delay timer, so the placeholder is drawn first. Unmounting before it
  // fires cancels the load.
  useEffect(() => {
    const frame = timers.get().setTimeout(() => {
      void manager.getData();
      setStarted(true);
    }, 0);
    return () => timers.get().clearTimeout(frame);
  }, [manager]);

  // Kept stable so that the memoised rows are not drawn again when only the list is.
  const onTap = useCallback((row: TsOpenListRes) => openPosition(trade, row), [trade]);
  // `started` covers the time before the timer fires: a status of loaded kept from an earlier
  // visit still shows the placeholder until then.
  const loading = !started || status === Status.ideal || status === Status.loading;
  // Missing data also gives an empty array here, so the "No open positions" text checks `data` as
  // well. One recurring position alone gives data of length 1, nothing shown, and that text.
  const shown = (data ?? []).filter((r) => r.orderTypeOriginal !== 'RECURRING_ORDER');
  return (
    <BaseLoaderContainer
      isLoading={loading}
      hasData={!!data}
      error={error ?? defaultErrorText}
      placeholder={<SimulatorOpenTabPlaceholder />}
      onRefresh={() => void manager.getData()}
    >
      <View testID="simulator-open-list">
        <SimulatorNotLiveNote screen={SimulatorEnum.open} testID="open-prices-not-live" />
        {data && shown.length === 0 ? <SimulatorEmptyList title="No open positions" /> : null}
        {shown.map((row, i) => (
          <View key={`${row.id ?? 'x'}-${row.symbol}-${i}`} style={i > 0 ? styles.gap : undefined}>
            <TsOpenListItem data={row} manager={manager} onTap={onTap} />
          </View>
        ))}
      </View>
    </BaseLoaderContainer>
  );
});

const styles = StyleSheet.create({
  gap: { marginTop: h(24) },
});
