// The side of a trade, shared by the ticker record and the simulator's orders.

/** The side of a trade. */
export enum StockType {
  buy = 'buy',
  sell = 'sell',
  hold = 'hold',
  short = 'short',
  /** Buy to cover. */
  btc = 'btc',
}

const STOCK_TYPE_TEXTS: readonly [string, StockType][] = [
  ['buy', StockType.buy],
  ['sell', StockType.sell],
  ['hold', StockType.hold],
  ['short', StockType.short],
  ['BUY_TO_COVER', StockType.btc],
];

/** The wire text of a side: "buy", "sell", "hold", "short", "BUY_TO_COVER". */
export function stockTypeText(type: StockType): string {
  return type === StockType.btc ? 'BUY_TO_COVER' : type;
}

export const StockTypeExtension = {
  /** Exact match, case included; any other text throws. */
  fromJson(text: string): StockType {
    for (const [wire, type] of STOCK_TYPE_TEXTS) if (wire === text) return type;
    throw new RangeError(`Invalid StockType value: ${text}`);
  },
};
