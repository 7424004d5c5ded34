// The user's AI reports ("/vesper/stock-reports", "/vesper/portfolio-reports"), read leniently but for the
// kinds of the nested values.
import { NoDataRes } from '@/models/no_data';
import { BaseTickerRes } from '@/models/ticker';
import { field as f, record } from '@/service/parser/record';

/** Report states the hub tells apart. */
export const ReportStatus = { pending: 'pending', unread: 'unread', read: 'read' } as const;

/** One report. */
export class StockReportDataRes extends record('StockReportDataRes', {
  reportId: f.lenient.text('report_id'),
  ticker: f.record('ticker', BaseTickerRes),
  title: f.lenient.text('title'),
  /** "pending" (being written), "unread" or "read". */
  status: f.lenient.text('status'),
  shareOwn: f.lenient.bool('share_own'),
  horizon: f.lenient.text('horizon'),
  price: f.lenient.double('price'),
  qty: f.lenient.int('qty'),
  target: f.lenient.double('target'),
  verdict: f.lenient.text('verdict'),
  createdAt: f.lenient.text('created_at'),
  revealedStock: f.lenient.bool('revealed_stock'),
}).of<StockReportDataRes>() {
  /** The same report under another status. */
  withStatus(status: string): StockReportDataRes {
    return Object.assign(new StockReportDataRes(), this, { status });
  }
}

/** One page of reports. */
export class StockReportsRes extends record('StockReportsRes', {
  reports: f.list('reports', StockReportDataRes).or([]),
  totalPages: f.lenient.int('total_pages'),
  noData: f.record('no_data', NoDataRes),
  /** Held, not used. */
  isConnected: f.lenient.bool('is_connected').orNull(),
}) {}
