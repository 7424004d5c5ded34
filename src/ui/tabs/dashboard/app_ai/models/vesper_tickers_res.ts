// One page of the stocks a report may be written on ("/vesper/tickers").
import { BaseTickerRes } from '@/models/ticker';
import { field as f, record } from '@/service/parser/record';

/** The page counts of a stock search; only `last_page` is used, the others must still be whole numbers. */
export class VesperPaginationRes extends record('VesperPaginationRes', {
  lastPage: f.int('last_page').orNull(),
  currentPage: f.int('current_page').notWritten(),
  perPage: f.int('per_page').notWritten(),
  total: f.int('total').notWritten(),
}) {}

/** The stocks of one page and the page counts (null when the server sent none). */
export class VesperTickersRes extends record('VesperTickersRes', {
  tickers: f.list('tickers', BaseTickerRes).or([]),
  pagination: f.record('pagination', VesperPaginationRes).orNull(),
  /** Set on the empty page that stands for a refused search, so a later page can be asked again. */
  refused: f.local(false),
}) {}
