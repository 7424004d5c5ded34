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
  return filterMap([
    ['txn_type', p?.txnType],
    ['market_cap', p?.marketCap],
    ['sector', p?.sector],
    ['exchange_name', p?.exchangeName],
    ['txn_size', p?.txnSize],
    ['txn_date_from', p?.txnDateFrom],
    ['txn_date_to', p?.txnDateTo],
  ]);
}

/** The set entries in their order, lists joined with "," and no spaces. */
function filterMap(entries: [string, string | string[] | undefined][]): Record<string, string> {
  const map: Record<string, string> = {};
  for (const [key, value] of entries)
    if (value !== undefined) map[key] = Array.isArray(value) ? value.join(',') : value;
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
  return filterMap([
    ['txn_type', p?.txnType],
    ['exchange_name', p?.exchangeName],
    ['sector', p?.sector],
    ['industry', p?.industry],
    ['market_cap', p?.marketCap],
    ['marketRank', p?.marketRank],
    ['analystConsensus', p?.analystConsensus],
    ['txn_date_from', p?.txnDateFrom],
    ['txn_date_to', p?.txnDateTo],
  ]);
}

type TextKeys<P> = { [K in keyof P]-?: P[K] extends string | undefined ? K : never }[keyof P];
type ListKeys<P> = { [K in keyof P]-?: P[K] extends string[] | undefined ? K : never }[keyof P];

/** A one-choice group: picking the chosen value again clears it, another value replaces it. */
export function toggleChoice<P extends object>(params: P, key: TextKeys<P>, value: string): void {
  const held = params[key] as string | undefined;
  (params as Record<TextKeys<P>, string | undefined>)[key] = held === value ? undefined : value;
}

/** A several-choice group: a chosen value goes (a list left empty goes too), another is added at the end. */
export function toggleChoices<P extends object>(params: P, key: ListKeys<P>, value: string): void {
  const held = (params[key] as string[] | undefined) ?? [];
  const next = held.includes(value) ? held.filter((v) => v !== value) : [...held, value];
  (params as Record<ListKeys<P>, string[] | undefined>)[key] = next.length ? next : undefined;
}
