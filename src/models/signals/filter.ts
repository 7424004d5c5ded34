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

/** The server's key of each insider choice, in the order it reads them. */
const _insiderKeys: Record<keyof FilterParamsInsider, string> = {
  txnType: 'txn_type',
  marketCap: 'market_cap',
  sector: 'sector',
  exchangeName: 'exchange_name',
  txnSize: 'txn_size',
  txnDateFrom: 'txn_date_from',
  txnDateTo: 'txn_date_to',
};

/** The applied map of the pending choices, in the order the server reads them; only the set ones. */
export function insiderFilterMap(p: FilterParamsInsider | undefined): Record<string, string> {
  return filterMap(_insiderKeys, p);
}

/** The set choices under their server keys in the keys' order, lists joined with "," and no spaces. */
function filterMap<P extends { [K in keyof P]?: string | string[] }>(
  keys: Record<keyof P, string>,
  p: P | undefined,
): Record<string, string> {
  const map: Record<string, string> = {};
  for (const name in keys) {
    const value: string | string[] | undefined = p?.[name];
    if (value !== undefined) map[keys[name]] = Array.isArray(value) ? value.join(',') : value;
  }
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

/** The server's key of each politician choice, in the order it reads them. */
const _politicianKeys: Record<keyof FilterParamsPolitician, string> = {
  txnType: 'txn_type',
  exchangeName: 'exchange_name',
  sector: 'sector',
  industry: 'industry',
  marketCap: 'market_cap',
  marketRank: 'marketRank',
  analystConsensus: 'analystConsensus',
  txnDateFrom: 'txn_date_from',
  txnDateTo: 'txn_date_to',
};

/** The applied map of the politician choices, lists joined with ","; only the set ones, in the server's order. */
export function politicianFilterMap(p: FilterParamsPolitician | undefined): Record<string, string> {
  return filterMap(_politicianKeys, p);
}

/** A one-choice group: picking the chosen value again clears it, another value replaces it. */
export function toggleChoice<K extends PropertyKey>(
  params: { [M in K]?: string },
  key: K,
  value: string,
): void {
  params[key] = params[key] === value ? undefined : value;
}

/** A several-choice group: a chosen value goes (a list left empty goes too), another is added at the end. */
export function toggleChoices<K extends PropertyKey>(
  params: { [M in K]?: string[] },
  key: K,
  value: string,
): void {
  const held = params[key] ?? [];
  const next = held.includes(value) ? held.filter((v) => v !== value) : [...held, value];
  params[key] = next.length ? next : undefined;
}
