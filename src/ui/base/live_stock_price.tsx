import React, { memo, useEffect, useState } from 'react';
import { TickerStreamManager } from '@/cluster/manager/ticker_stream_manager';
import type { BaseTickerRes } from '@/models/ticker';
import { useLatest } from '@/platform/state/use_latest';
import { StockPriceBlock } from './base_stock_item';

/** Subscribes to one symbol's ticks; returns the unsubscribe. */
export function subscribeTicks(symbol: string, onTick: (tick: BaseTickerRes) => void): () => void {
  return TickerStreamManager.instance.getTickerStream(symbol).listen(onTick);
}

/**
 * The live price and change of one row. Only this view re-renders on a tick: the list and the row stay
 * as they are. Each tick is merged into the row's own record, never into an earlier merge; placeholders
 * show until the first usable tick.
 */
export const LiveStockPrice = memo(function LiveStockPrice({
  data,
  view: View = StockPriceBlock,
}: {
  data: BaseTickerRes;
  /** Draws the price from the merged record (the common row's price block unless given). */
  view?: React.ComponentType<{ data: BaseTickerRes; loading?: boolean }>;
}) {
  const symbol = data.symbol ?? '';
  const [live, setLive] = useState<{ symbol: string; record?: BaseTickerRes }>({ symbol });
  // A recycled row shown for another symbol drops the old symbol's live record at once.
  const current = live.symbol === symbol ? live.record : undefined;
  const record = useLatest(data);

  useEffect(() => {
    if (!symbol) return;
    setLive({ symbol });
    return subscribeTicks(symbol, (tick) => {
      const merged = record.current.mergeWith(tick);
      if (merged) setLive({ symbol, record: merged });
    });
  }, [symbol, record]);

  if (!symbol) return <View data={data} />;
  return <View data={current ?? data} loading={!current} />;
});
