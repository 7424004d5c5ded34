/*
 * Checks the paged, filterable report list: which requests it sends, which rows it holds
 * afterwards, and what a failed or late answer may change. The list runs against a local back end
 * whose requests are collected in `sent`; `answerOnce` with a body from `page` replaces a single
 * reply, after which the back end answers again. The last test connects a hub provider to the
 * list, to show that a status change made there reaches the open rows.
 */
import { defaultErrorText } from '@/config/strings';
import { Status } from '@/utils/status';
import { watchFetch, withLocalBackEnd } from '@test/kit/local_back_end';
import { holdAnswers } from '../testing/hold_answer';
import { StockReportsMoreProvider } from './stock_reports_more_provider';
import { VesperHubProvider } from './vesper_hub_provider';

const server = withLocalBackEnd({ perTest: true });
const sent: Record<string, string>[] = [];
watchFetch((path, body) => {
  // Only list requests are recorded, so other calls, such as those a hub makes, cannot disturb the
  // expected sequences.
  if (path.endsWith('/vesper/stock-reports')) sent.push(Object.fromEntries(new URLSearchParams(body)));
});
/**
 * Limited to one use, so a test can fail one request and let the repeated one reach the back end's
 * real data.
 */
const answerOnce = (body: unknown, extra: { delayMs?: number } = {}) =>
  server().override('POST', '/api/v2/vesper/stock-reports', { body, times: 1, ...extra });
const page = (ids: string[], totalPages?: number, more: object = {}) => ({
  status: true,
  message: '',
  data: {
    reports: ids.map((id) => ({ report_id: id, status: 'unread' })),
    ...(totalPages === undefined ? {} : { total_pages: totalPages }),
    ...more,
  },
});

beforeEach(() => (sent.length = 0));

const ids = (p: StockReportsMoreProvider) => p.reports.map((r) => r.reportId);

describe('the full report list', () => {
  it('starts with the filter it was opened with and loads page 1 once', async () => {
    const p = new StockReportsMoreProvider();
    await p.start('unread');
    expect(sent).toEqual([{ page: '1', status: 'unread' }]);
    expect(p.reports.map((r) => r.status)).toEqual(['unread', 'unread', 'unread']);
    expect([p.statusFilter, p.totalPages, p.canLoadMore]).toEqual(['unread', 1, false]);
  });

  it('pages to the end: two load-mores ask pages 2 and 3, a third sends nothing', async () => {
    const p = new StockReportsMoreProvider();
    answerOnce(page(['a'], 3));
    await p.fetchReports();
    answerOnce(page(['b'], 3));
    await p.fetchReports({ loadMore: true });
    answerOnce(page(['c'], 3));
    await p.fetchReports({ loadMore: true });
    // Page 3 of 3 is already held, so this call must end without a request.
    await p.fetchReports({ loadMore: true });
    expect(sent).toEqual([{ page: '1' }, { page: '2' }, { page: '3' }]);
    expect([ids(p), p.currentPage]).toEqual([['a', 'b', 'c'], 3]);
  });

  it('pages the local back end and ends loading more without total_pages', async () => {
    const p = new StockReportsMoreProvider();
    await p.fetchReports();
    expect([ids(p).length, p.totalPages]).toEqual([5, 2]);
    await p.fetchReports({ loadMore: true });
    expect(ids(p)).toEqual(['r-1001', 'r-1002', 'r-1003', 'r-1004', 'r-1005', 'r-1006', 'r-1007']);
    // Without total_pages the count falls back to 0 instead of keeping the earlier 2, so no
    // further page is offered.
    answerOnce(page(['x']));
    await p.fetchReports();
    expect([p.totalPages, p.canLoadMore]).toEqual([0, false]);
  });

  it('sends the status only for a filter other than "all", and nothing for the held filter', async () => {
    const p = new StockReportsMoreProvider();
    await p.start('all');
    p.setStatusFilter('unread');
    p.setStatusFilter('unread');
    await p.fetchReports();
    p.setStatusFilter('all');
    await p.fetchReports();
    // Six calls give five requests: choosing 'unread' while it is already held sends nothing,
    // whereas an explicit `fetchReports` asks again even for the same filter.
    expect(sent).toEqual([
      { page: '1' },
      { page: '1', status: 'unread' },
      { page: '1', status: 'unread' },
      { page: '1' },
      { page: '1' },
    ]);
  });

  it.each([
    ['no reports', [], { title: 'Nothing yet' }],
    ['reports', ['a'], null],
  ])('with %s on page 1 keeps the no-data block only for an empty list', async (_what, rows, block) => {
    answerOnce(page(rows, 1, { no_data: { title: 'Nothing yet' } }));
    const p = new StockReportsMoreProvider();
    await p.fetchReports();
    expect(p.reportsState.noDataRes?.title ?? null).toBe(block?.title ?? null);
  });

  // The answer's message is shown when it has one, even with a true status as in 'odd'; an empty
  // message gives the default text. The status ends as loaded, so an error is told by its text.
  it.each([
    ['a refusal with a message', { status: false, message: 'Sign in again', data: null }, 'Sign in again'],
    ['a refusal without a message', { status: false, message: '', data: null }, defaultErrorText],
    ['data that is a list', { status: true, message: 'odd', data: [] }, 'odd'],
    ['reports that are no list', { status: true, message: '', data: { reports: 'x' } }, defaultErrorText],
  ])('shows %s on page 1 as an error', async (_what, body, error) => {
    answerOnce(body);
    const p = new StockReportsMoreProvider();
    await p.fetchReports();
    expect([p.reportsState.error, p.reportsState.status]).toEqual([error, Status.loaded]);
  });

  it('keeps the rows when a later page fails, and asks for that page again', async () => {
    const p = new StockReportsMoreProvider();
    await p.fetchReports();
    answerOnce({ status: false, message: 'Busy', data: null });
    await p.fetchReports({ loadMore: true });
    // The failed page leaves no error over the five rows, and `currentPage` stays at 1, so the
    // next load-more asks for page 2 again and brings the rows to seven.
    expect([ids(p).length, p.reportsState.error, p.currentPage]).toEqual([5, null, 1]);
    await p.fetchReports({ loadMore: true });
    expect(ids(p)).toHaveLength(7);
    expect(sent.map((b) => b.page)).toEqual(['1', '2', '2']);
  });

  it('keeps a late load-more answer out of a list reloaded meanwhile', async () => {
    const p = new StockReportsMoreProvider();
    await p.fetchReports();
    const held = holdAnswers((body) => body.includes('page=2'));
    try {
      // Not awaited yet, because its answer is held until the refresh has finished. If that late
      // page 2 were accepted, the list would have seven rows and stand on page 2.
      const more = p.fetchReports({ loadMore: true });
      await p.onRefresh();
      held.release();
      await more;
    } finally {
      // Restored even when an expectation or a request fails, so that later tests do not wait on
      // held answers.
      held.restore();
    }
    expect(ids(p)).toEqual(['r-1001', 'r-1002', 'r-1003', 'r-1004', 'r-1005']);
    expect(p.currentPage).toBe(1);
  });

  it('marks an unread row read, and leaves pending, read and unknown reports alone', async () => {
    const p = new StockReportsMoreProvider();
    await p.fetchReports();
    let notified = 0;
    p.addListener(() => notified++);
    // None of these may notify: two rows are not unread and the last id is not in the list.
    for (const id of ['r-1002', 'r-1003', 'r-9999']) p.updateReportStatus(id);
    expect(notified).toBe(0);
    p.updateReportStatus('r-1001');
    expect([p.reports[0].status, notified, p.reports[0].verdict]).toEqual(['read', 1, 'Hold']);
  });

  it('follows a report the hub marks read while the list is open', async () => {
    const p = new StockReportsMoreProvider();
    await p.start('unread');
    const hub = new VesperHubProvider();
    hub.moreProvider = p;
    expect(await hub.updateReportStatus('r-1004')).toBe(true);
    // The row marked read stays in place although the list is filtered by 'unread'; only its
    // status changes, without a reload.
    expect(p.reports.map((r) => [r.reportId, r.status])).toEqual([
      ['r-1001', 'unread'],
      ['r-1004', 'read'],
      ['r-1007', 'unread'],
    ]);
    hub.dispose();
  });
});
