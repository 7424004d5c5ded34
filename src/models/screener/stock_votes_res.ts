// Bull and bear vote totals per symbol, and the app-wide cache that the scanner rows and the deck read.
import { JsonDecodeError } from '@/service/parser/json_reader';
import { field as f, record } from '@/service/parser/record';

export class StockVotesRes extends record('StockVotesRes', {
  ticker: f.text('ticker'),
  totalBull: f.num('total_bull'),
  totalBear: f.num('total_bear'),
}) {}

/** Decodes a parsed JSON list of vote-total objects. */
export function stockVotesResFromJson(value: unknown): StockVotesRes[] {
  if (!Array.isArray(value)) throw new JsonDecodeError('StockVotesRes list: expected a list');
  return value.map((e) => StockVotesRes.fromJson(e));
}

/**
 * The latest vote totals per symbol, for the whole run. Keys are upper-case symbols; lookups use the symbol
 * exactly as given.
 */
export class StockVotesResHolder {
  private static _instance?: StockVotesResHolder;
  private readonly _votes = new Map<string, StockVotesRes>();

  private constructor() {}

  static get instance(): StockVotesResHolder {
    return (StockVotesResHolder._instance ??= new StockVotesResHolder());
  }

  /** Replaces the whole content, keys upper-cased. */
  setAll(votes: ReadonlyMap<string, StockVotesRes>): void {
    this._votes.clear();
    for (const [symbol, record] of votes) this._votes.set(symbol.toUpperCase(), record);
  }

  /** Stores the record under its ticker as given (callers pass it upper-cased); no ticker, no change. */
  updateMeta(record: StockVotesRes): void {
    if (record.ticker) this._votes.set(record.ticker, record);
  }

  getMeta(symbol: string): StockVotesRes | undefined {
    if (symbol === '') return undefined;
    return this._votes.get(symbol);
  }

  clear(): void {
    this._votes.clear();
  }
}
