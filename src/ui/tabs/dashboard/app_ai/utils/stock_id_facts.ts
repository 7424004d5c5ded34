import { AnalysisParser } from './analysis_parser';

/** What the stock identification card shows, read from its section's "key: value" lines. */
export interface StockIdFacts {
  ticker: string;
  name: string;
  price: string;
  change: string;
  metrics: [string, string][];
}

const _labelledNumber = /^([A-Za-z][A-Za-z\s]*?)\s+([$]?[\d,.]+[%BKMGT]*)$/;

/** Four or more comma-separated labelled numbers, as (label, number) pairs; undefined otherwise. */
export function expandMetricValue(value: string): [string, string][] | undefined {
  const parts = value.split(/,\s*/);
  if (parts.length < 4) return undefined;
  const out: [string, string][] = [];
  for (const part of parts) {
    const m = _labelledNumber.exec(part.trim());
    if (!m) return undefined;
    out.push([m[1].trim(), m[2].trim()]);
  }
  return out;
}

export function readStockIdFacts(content: string): StockIdFacts {
  const facts: StockIdFacts = { ticker: '', name: '', price: '', change: '', metrics: [] };
  for (const [key, value] of AnalysisParser.parseKeyValues(content)) {
    const k = key.toLowerCase();
    if (k.includes('ticker')) facts.ticker = value;
    else if (k.includes('company') || k.includes('full name') || k.includes('name')) facts.name = value;
    else if (k.includes('current price') && !k.includes('change')) facts.price = value;
    else if (k.includes('change') && !k.includes('percentage')) facts.change = value;
    else if (!k.includes('percentage')) facts.metrics.push(...(expandMetricValue(value) ?? [[key, value]]));
    else if (!facts.change || facts.change.includes(value)) facts.change = value;
    else facts.change = `${facts.change} (${value})`;
  }
  return facts;
}

/** Whether the facts are enough for the card; otherwise the ordinary section card is drawn. */
export function hasStockIdFacts(f: StockIdFacts): boolean {
  return !!(f.ticker || f.name || f.price);
}

/** The change's colour: red when it holds a minus sign, else green. */
export function changeColor(change: string): string {
  return change.includes('-') ? '#EF4444' : '#22C55E';
}
