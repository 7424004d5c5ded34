/** The user's picks on the market filter page; a list field is absent or non-empty. */
export interface MarketFilterParams {
  sortBy?: string;
  exchanges?: string[];
  sectors?: string[];
  industries?: string[];
  marketCap?: string;
  marketRanks?: string[];
  analystConsensus?: string[];
}

/** The request entries of a selection, in the order the server reads them; several choices joined by ",". */
export function filterRequestEntries(selection: MarketFilterParams | undefined): Record<string, string> {
  const map: Record<string, string> = {};
  if (!selection) return map;
  const put = (key: string, value: string | string[] | undefined) => {
    if (value !== undefined) map[key] = Array.isArray(value) ? value.join(',') : value;
  };
  put('shorting', selection.sortBy);
  put('exchange_name', selection.exchanges);
  put('sector', selection.sectors);
  put('industry', selection.industries);
  put('market_cap', selection.marketCap);
  put('marketRank', selection.marketRanks);
  put('analystConsensus', selection.analystConsensus);
  return map;
}

/** A one-choice pick: the same value again clears it. */
export function toggleOne(current: string | undefined, value: string): string | undefined {
  return current === value ? undefined : value;
}

/** A several-choice pick: adds the value at the end, or removes it (an emptied list becomes absent). */
export function toggleMany(current: readonly string[] | undefined, value: string): string[] | undefined {
  if (current?.includes(value)) {
    const rest = current.filter((v) => v !== value);
    return rest.length > 0 ? rest : undefined;
  }
  return [...(current ?? []), value];
}
