// The pending choices of the insider filter (the Insiders list and the per-stock Insiders tab).

/** Each the `value` of a chosen entry, the dates as "yyyy-MM-dd". */
export interface FilterParamsInsider {
  txnType?: string;
  marketCap?: string;
  sector?: string;
  exchangeName?: string;
  txnSize?: string;
  txnDateFrom?: string;
  txnDateTo?: string;
}

/** The applied map of the pending choices, in the order the server reads them; only the set ones. */
export function insiderFilterMap(p: FilterParamsInsider | undefined): Record<string, string> {
  const map: Record<string, string> = {};
  const put = (key: string, value: string | undefined) => {
    if (value !== undefined) map[key] = value;
  };
  put('txn_type', p?.txnType);
  put('market_cap', p?.marketCap);
  put('sector', p?.sector);
  put('exchange_name', p?.exchangeName);
  put('txn_size', p?.txnSize);
  put('txn_date_from', p?.txnDateFrom);
  put('txn_date_to', p?.txnDateTo);
  return map;
}

/** A calendar day as "yyyy-MM-dd", from its local fields. */
export function dayText(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}
