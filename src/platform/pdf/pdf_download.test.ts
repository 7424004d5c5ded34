/*
 * Exercises downloadPdf through real HTTP requests to a local back end, whose control route
 * chooses how the report is answered. Only the time-out runs on a fake clock, so the tests decide
 * when it passes. Each failure is expected as undefined, never as a rejection, and several tests
 * also check that no timer is left pending or that the server saw the connection drop.
 */
import { FakeTimers, timers } from '@/platform/timers/timers';
import {
  reportPdfState,
  type ReportPdfState,
  type ReportPdfSwitch,
} from '../../../devserver/routes/report_pdf_faults';
import { eventually } from '@test/kit/eventually';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { downloadPdf, pdfAddress } from './pdf_download';

// The report download with the platform's fetch against the local back end's report files.

const backEnd = withLocalBackEnd();
const TIMEOUT_MS = 1000;
let clock: FakeTimers;

/**
 * Posts a change to the back end's report switch and returns its state; an empty body serves as a
 * plain read.
 */
async function control(body: Partial<ReportPdfSwitch> & { clear?: boolean } = {}): Promise<ReportPdfState> {
  const res = await fetch(`${backEnd().url}/__dev/report-pdf`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as ReportPdfState;
}

const report = (file: string) => `${backEnd().url}/lists-static/reports/${file}`;
const download = (url: string | undefined, signal?: AbortSignal) =>
  downloadPdf(url, { timeoutMs: TIMEOUT_MS, signal });

// Two tests expect exactly one dropped connection, so each has to start from a cleared state. The
// clock is set before any download because downloadPdf picks up its timers when called.
beforeEach(async () => {
  await control({ clear: true });
  clock = new FakeTimers();
  timers.set(clock);
});
afterEach(() => timers.set(undefined));

describe('downloadPdf', () => {
  it('gives the bytes of a 200 answer, asked with no header of the request layer', async () => {
    const bytes = await download(report('MSFT.pdf'));
    expect(Buffer.from(bytes!).toString('latin1', 0, 5)).toBe('%PDF-');
    expect((await control()).requests).toEqual([
      { path: '/lists-static/reports/MSFT.pdf', apiHeaders: false },
    ]);
    expect(clock.pending).toBe(0);
  });

  it.each<[string, ReportPdfSwitch['mode']]>([
    ['a 404', 'missing'],
    ['a 500', 'error'],
    ['a cut body', 'cut'],
  ])('gives nothing for %s', async (_, mode) => {
    await control({ mode });
    expect(await download(report('MSFT.pdf'))).toBeUndefined();
    expect(clock.pending).toBe(0);
  });

  it('gives nothing for a 200 answer that is no PDF, a PDF with another status, or a redirect', async () => {
    // Each answer breaks one rule: this one has the PDF signature but status 404, the next has
    // status 200 but an HTML body, and the last redirects to a real PDF that would pass if it were
    // followed.
    backEnd().override('GET', '/lists-static/reports/GONE.pdf', { status: 404, body: '%PDF-1.4 old' });
    backEnd().override('GET', '/lists-static/reports/HTML.pdf', { status: 200, body: '<h1>Sign in</h1>' });
    backEnd().override('GET', '/lists-static/reports/MOVED.pdf', {
      status: 302,
      headers: { Location: report('MSFT.pdf') },
    });
    expect(await download(report('HTML.pdf'))).toBeUndefined();
    expect(await download(report('GONE.pdf'))).toBeUndefined();
    expect(await download(report('MOVED.pdf'))).toBeUndefined();
  });

  it('gives nothing once the time-out passes on a stalled answer, and drops the connection', async () => {
    await control({ mode: 'stall' });
    const result = download(report('MSFT.pdf'));
    // Time must not move until the request has reached the server, or there would be no open
    // connection to see dropped.
    await eventually(() => backEndState().open === 1, 'the answer to stall');
    expect(clock.pendingWith(TIMEOUT_MS)).toBe(1);
    clock.advance(TIMEOUT_MS);
    expect(await result).toBeUndefined();
    await eventually(() => backEndState().dropped === 1, 'the connection to drop');
  });

  it('gives nothing when aborted, and drops the connection', async () => {
    await control({ mode: 'stall' });
    const abort = new AbortController();
    const result = download(report('MSFT.pdf'), abort.signal);
    await eventually(() => backEndState().open === 1, 'the answer to stall');
    // The caller's signal ends the download with the clock still at zero, so the pending time-out
    // has to be cleared by downloadPdf itself.
    abort.abort();
    expect(await result).toBeUndefined();
    await eventually(() => backEndState().dropped === 1, 'the connection to drop');
    expect(clock.pending).toBe(0);
  });

  // A relative address fails to parse without a base, and a file address parses but has the wrong
  // scheme. The last row shows that the parsed form is returned: scheme and host in lower case,
  // the space as %20.
  it.each([
    ['', undefined],
    [undefined, undefined],
    ['reports/MSFT.pdf', undefined],
    ['file:///etc/passwd', undefined],
    ['HTTPS://Example.com/a b.pdf', 'https://example.com/a%20b.pdf'],
  ])('reads the address %j as %j', (url, address) => {
    expect(pdfAddress(url)).toBe(address);
  });
});

const backEndState = () => reportPdfState(backEnd().app);
