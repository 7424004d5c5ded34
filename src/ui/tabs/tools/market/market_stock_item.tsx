import React from 'react';
import { BaseStockItem, type BaseStockItemProps } from '@/ui/base/base_stock_item';

/** The market lists' row; until the market tool brings its own layout it is the common ticker row. */
export function MarketStockItem(props: BaseStockItemProps) {
  return <BaseStockItem {...props} />;
}
