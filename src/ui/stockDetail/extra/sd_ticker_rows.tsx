import React from 'react';
import { View } from 'react-native';
import type { BaseTickerRes } from '@/models/ticker';
import { BaseListDivider } from '@/widgets/layout_boxes';
import { BaseStockAddItem } from '@/ui/base/base_stock_add_item';

/** Ticker rows with live prices, 1-unit dividers between; a tap opens the row's stock through `onOpen`. */
export function SDTickerRows({
  rows,
  swipeActions,
  withExtras = false,
  onOpen,
}: {
  rows: readonly BaseTickerRes[];
  swipeActions: boolean;
  /** Whether a row shows the ticker's extra figures. */
  withExtras?: boolean;
  onOpen: (symbol: string | undefined) => void;
}) {
  return (
    <>
      {rows.map((ticker, i) => (
        <View key={`${ticker.symbol ?? ''}-${i}`}>
          {i > 0 && <BaseListDivider height={1} />}
          <BaseStockAddItem
            data={ticker}
            index={i}
            swipeActions={swipeActions}
            liveUpdates
            extraItems={withExtras ? ticker.extra : undefined}
            onTap={(row) => onOpen(row.symbol)}
          />
        </View>
      ))}
    </>
  );
}
