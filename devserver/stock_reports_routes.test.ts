/*
 * Follows a stock report from the search, through saving, to the hub list and the analysis opened
 * from it. Answers are passed through the app's own model classes before they are checked, so a
 * route whose shape the app could not read fails here too. The user is named by a request header,
 * which lets the tests show that one user's report stays closed to another. Expected search
 * results come from the same ticker fixture that is imported here.
 */
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { AIRes } from '@/models/aiAnalysis/ai_analysis';
import { StockReportDataRes, StockReportsRes } from '@/ui/tabs/dashboard/app_ai/models/stock_reports_res';
import { VesperTickersRes } from '@/ui/tabs/dashboard/app_ai/models/vesper_tickers_res';
import tickers from './fixtures/tickers.json';

// The wizard's calls on the local back end: the stock search, the save and the read of one report.

const server = withLocalBackEnd({ perTest: true });
/**
 * Keeps the fixture's order, which the search test relies on when it compares the joined pages
 * with this list position by position.
 */
const STOCKS = tickers.filter((t) => t.type === 'stock');

/**
 * Does not throw on a refusal, since several tests inspect the status and message of one. The user
 * defaults to "u-1"; passing another id asks the same question as somebody else.
 */
async function post(path: string, body: Record<string, string>, user = 'u-1') {
  const res = await fetch(`${server().url}/api/v2${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', userId: user },
    body: new URLSearchParams(body).toString(),
  });
  return (await res.json()) as { status: boolean; message: string | null; data: Record<string, unknown> };
}

/**
 * A complete set of answers for a stock the user owns, with every value a string because it
 * travels as a form. The overrides are spread last, so a test can spoil a single answer and leave
 * the others valid.
 */
const owned = (price: string, more: Record<string, string> = {}) => ({
  symbol: 'AAPL',
  horizon: '0-3 months',
  share_own: 'true',
  price,
  qty: '4',
  ...more,
});

describe('the stock search', () => {
  it('pages every stock with its score and 52-week high, which the app reads', async () => {
    // The pages are requested together, but Promise.all returns them in the order asked, so
    // joining them gives pages 1, 2, 3 however the answers arrive.
    const pages = await Promise.all(
      ['1', '2', '3'].map((page) => post('/vesper/tickers', { search: '', page })),
    );
    const rows = pages.flatMap((p) => VesperTickersRes.fromJson(p.data).tickers);
    expect(rows.map((t) => t.symbol)).toEqual(STOCKS.map((t) => t.symbol));
    expect(VesperTickersRes.fromJson(pages[0].data).pagination?.lastPage).toBe(3);
    for (const t of rows) {
      const fixture = STOCKS.find((s) => s.symbol === t.symbol)!;
      // SNDL stands for a stock without a 52-week high, which the model must leave undefined. For
      // the others the high has to exceed both the price and the previous close, or it would
      // contradict the quote.
      if (t.symbol === 'SNDL') expect(t.yearHigh).toBeUndefined();
      else expect(Number(t.yearHigh)).toBeGreaterThan(Math.max(fixture.price, fixture.previousClose));
    }
    expect(rows.filter((t) => t.rating === 0).length).toBe(5);
  });

  it('finds by symbol or name, any case; past the last page it is empty', async () => {
    // Neither symbol contains "MICRO", so both hits come from the names, and the upper-case query
    // shows that case is ignored. The two fit on one page, which makes page 2 of the same search
    // empty, not an error.
    const found = await post('/vesper/tickers', { search: 'MICRO', page: '1' });
    expect(VesperTickersRes.fromJson(found.data).tickers.map((t) => t.symbol)).toEqual(['MSFT', 'AMD']);
    const past = await post('/vesper/tickers', { search: 'micro', page: '2' });
    expect(VesperTickersRes.fromJson(past.data).tickers).toEqual([]);
  });
});

describe('saving and reading a report', () => {
  it('saves the answers, lists the report first in the hub and reads it back', async () => {
    const saved = await post('/vesper/save-stock-report', owned('150.5'));
    expect(saved.status).toBe(true);
    const report = StockReportDataRes.fromJson(saved.data.report);
    expect([report.shareOwn, report.price, report.qty, report.horizon, report.status]).toEqual([
      true,
      150.5,
      4,
      '0-3 months',
      'unread',
    ]);
    // The user's price was 150.5, so a target at or below it would promise no gain on this
    // position.
    expect(report.target).toBeGreaterThan(150.5);
    const list = StockReportsRes.fromJson((await post('/vesper/stock-reports', { type: 'home' })).data);
    expect(list.reports[0].reportId).toBe(report.reportId);
    const read = await post('/vesper/get-stock-report', { report_id: report.reportId });
    // Both sides pass through the same model and back to JSON, so the report read by id must agree
    // with the saved one in each field the model keeps.
    expect(StockReportDataRes.fromJson(read.data.report).toJson()).toEqual(report.toJson());
    // The id is correct but the asker is another user, so knowing an id is not enough to read the
    // report.
    expect((await post('/vesper/get-stock-report', { report_id: report.reportId }, 'u-2')).status).toBe(
      false,
    );
  });

  // Each row spoils one answer of an otherwise valid set, which ties the message to that answer.
  // The last row uses a pattern because the high depends on the stock; it still requires two
  // decimals, as in "$260.10".
  it.each([
    ['an unknown stock', owned('1', { symbol: 'ZZZ' }), 'Please choose a stock.'],
    ['an unknown horizon', owned('1', { horizon: 'soon' }), 'Please select an investment duration.'],
    ['no ownership answer', owned('1', { share_own: 'maybe' }), 'Please tell us whether you own this stock.'],
    ['a price that is no number', owned('abc'), 'Please check your price and quantity.'],
    ['a fractional quantity', owned('1', { qty: '1.5' }), 'Please check your price and quantity.'],
    ['a price above the high', owned('100000'), /^Price cannot exceed the 52-week high of \$\d+\.\d\d$/],
  ])('refuses %s', async (_what, body, message) => {
    const res = await post('/vesper/save-stock-report', body);
    expect(res.status).toBe(false);
    expect(res.message).toMatch(message);
  });

  it('saves a stock not owned with price and quantity 0 and no target of its own', async () => {
    const saved = await post('/vesper/save-stock-report', {
      symbol: 'SNDL',
      horizon: '12+ months',
      share_own: 'false',
      price: '0.0',
      qty: '0',
    });
    // The form sent "0.0" and "0", which must come back as the number 0. The verdict may not be
    // empty even though there is no position to judge.
    const report = StockReportDataRes.fromJson(saved.data.report);
    expect([report.shareOwn, report.price, report.qty, report.verdict !== '']).toEqual([false, 0, 0, true]);
  });
});

describe('what the hub and the analysis show of a saved report', () => {
  const list = async (user = 'u-1') =>
    StockReportsRes.fromJson((await post('/vesper/stock-reports', { type: 'home' }, user)).data).reports;

  it('lists the reports newest first', async () => {
    const dates = (await list()).map((r) => Date.parse(r.createdAt ?? ''));
    // A missing createdAt becomes an empty string and parses to NaN, which makes the comparison
    // below meaningless, so such dates are ruled out first.
    expect(dates.every(Number.isFinite)).toBe(true);
    // The copy matters: sort works in place, and sorting the list itself would compare it with
    // itself.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  it("shows each report's answers in the list and in the analysis opened from it", async () => {
    // Price and quantity are left out of this save, and the list must still show both as 0. It is
    // saved before the AAPL report, so it has to appear second.
    const notOwned = StockReportDataRes.fromJson(
      (
        await post('/vesper/save-stock-report', {
          symbol: 'NVDA',
          horizon: '3-12 months',
          share_own: 'false',
        })
      ).data.report,
    );
    const own = StockReportDataRes.fromJson(
      (await post('/vesper/save-stock-report', owned('150.5'))).data.report,
    );
    const rows = await list();
    expect(rows.slice(0, 2).map((r) => [r.reportId, r.shareOwn, r.price, r.qty, r.horizon])).toEqual([
      [own.reportId, true, 150.5, 4, '0-3 months'],
      [notOwned.reportId, false, 0, 0, '3-12 months'],
    ]);

    // Opens the analysis for a stock and a report id, then reduces it to the verdict and the three
    // answers repeated there. The context stays undefined when the analysis has none, which
    // differs from a context whose values are missing.
    const analysis = async (symbol: string, reportId: string, user = 'u-1') => {
      const res = await fetch(`${server().url}/api/v2/ai-analysis`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', userId: user },
        body: new URLSearchParams({ symbol, report_id: reportId }).toString(),
      });
      const a = AIRes.fromJson(((await res.json()) as { data: unknown }).data);
      const c = a.vesperContext;
      return {
        verdict: a.radarChart?.recommendation?.value,
        context: c && [c.horizon?.value, c.avgPrice?.value, c.quantity?.value],
      };
    };
    // The list shows 0 and 0 for a stock not owned, but here the average price and quantity are
    // absent, so no position of zero shares is displayed. The horizon is still given.
    expect(await analysis('NVDA', notOwned.reportId!)).toEqual({
      verdict: notOwned.verdict,
      context: ['3-12 months', undefined, undefined],
    });
    expect(await analysis('AAPL', own.reportId!)).toEqual({
      verdict: own.verdict,
      context: ['0-3 months', 150.5, 4],
    });
    // Without a report of theirs on that stock, the user told nothing of a position.
    expect((await analysis('AAPL', '')).context).toBeUndefined();
    // The report exists and belongs to this user, but it is about AAPL, so it must not lend its
    // answers to another stock.
    expect((await analysis('MSFT', own.reportId!)).context).toBeUndefined();
    expect((await analysis('AAPL', own.reportId!, 'u-2')).context).toBeUndefined();
  });
});
