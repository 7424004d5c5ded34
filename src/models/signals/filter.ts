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

/** The politician filter's pending choices: single texts or lists of the chosen entries' values. */
export interface FilterParamsPolitician {
  txnType?: string;
  exchangeName?: string[];
  sector?: string[];
  industry?: string[];
  marketCap?: string;
  marketRank?: string[];
  analystConsensus?: string[];
  txnDateFrom?: string;
  txnDateTo?: string;
}

/** The applied map of the politician choices, lists joined with ","; only the set ones, in the server's order. */
export function politicianFilterMap(p: FilterParamsPolitician | undefined): Record<string, string> {
  const map: Record<string, string> = {};
  const put = (key: string, value: string | string[] | undefined) => {
    if (value !== undefined) map[key] = Array.isArray(value) ? value.join(',') : value;
  };
  put('txn_type', p?.txnType);
  put('exchange_name', p?.exchangeName);
  put('sector', p?.sector);
  put('industry', p?.industry);
  put('market_cap', p?.marketCap);
  put('marketRank', p?.marketRank);
  put('analystConsensus', p?.analystConsensus);
  put('txn_date_from', p?.txnDateFrom);
  put('txn_date_to', p?.txnDateTo);
  return map;
}
