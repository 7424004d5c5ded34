import { act, render, screen, waitFor } from '@testing-library/react-native';
import { request } from 'node:http';
import React, { StrictMode } from 'react';
import { streamingFetch } from '@/platform/http/streaming_fetch';
import { FakePdfFileStore } from '@/platform/pdf/fake_pdf_file_store';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import type { ReportPdfState, ReportPdfSwitch } from '../../../devserver/routes/report_pdf_faults';
import { eventually } from '@test/kit/eventually';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { PdfViewerWidget } from './pdf_viewer_widget';

// The report viewer against the local back end's report files, with each way their download can go wrong.

const backEnd = withLocalBackEnd();
const TIMEOUT_MS = 1000;

let store: FakePdfFileStore;
let clock: FakeTimers;
/** Each answer's address, status and the body bytes that came of it, as they arrive. */
let answers: { url: string; status: number; bytes: number }[];

/**
 * The app's fetch over Node's own client (this environment's fetch has no network): the status, the body as
 * bytes, and an abort that drops the connection.
 */
function nodeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const req = request(url, {
      method: init.method ?? 'GET',
      headers: init.headers as Record<string, string>,
    });
    init.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')), { once: true });
    req.on('error', reject);
    req.on('response', (res) => {
      const answer = { url, status: res.statusCode ?? 0, bytes: 0 };
      answers.push(answer);
      const body = new Promise<ArrayBuffer>((done, fail) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => {
          chunks.push(c);
          answer.bytes += c.length;
        });
        res.on('end', () => done(new Uint8Array(Buffer.concat(chunks)).buffer));
        res.on('error', fail);
        res.on('aborted', () => fail(new Error('cut')));
      });
      body.catch(() => {});
      resolve({
        status: res.statusCode ?? 0,
        redirected: false,
        body: null,
        arrayBuffer: () => body,
      } as never);
    });
    req.end(typeof init.body === 'string' ? init.body : undefined);
  });
}

async function control(body: Partial<ReportPdfSwitch> & { clear?: boolean } = {}): Promise<ReportPdfState> {
  const res = await nodeFetch(`${backEnd().url}/__dev/report-pdf`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return JSON.parse(Buffer.from(await res.arrayBuffer()).toString('utf8')) as ReportPdfState;
}

const reportUrl = (symbol: string) => `${backEnd().url}/stock-detail-static/reports/${symbol}.pdf`;
const text = (bytes: Uint8Array | undefined) => Buffer.from(bytes ?? []).toString('latin1');

function mount(url: string | undefined) {
  return render(
    <KitRoot>
      <PdfViewerWidget route={{ params: { url } }} deps={{ store, timeoutMs: TIMEOUT_MS }} />
    </KitRoot>,
  );
}

/** Mounted as development builds do: set up, torn down and set up again. */
function mountTwice(url: string) {
  return render(
    <StrictMode>
      <KitRoot>
        <PdfViewerWidget route={{ params: { url } }} deps={{ store, timeoutMs: TIMEOUT_MS }} />
      </KitRoot>
    </StrictMode>,
  );
}

/** The document shown, with the bytes behind it. */
async function shownDocument(): Promise<string> {
  const view = await screen.findByTestId('pdf-document');
  const uri = (view.props.source as { uri: string }).uri;
  return text(store.bytesOf({ uri, release: () => {} }));
}

/** Whether the only buttons are the app bar's: Back and the logo. */
const appBarOnly = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.testID)
    .sort()
    .join() === 'app-bar-back,center-logo';

async function expectNotLoaded(): Promise<void> {
  expect(await screen.findByText('PDF not loaded')).toBeTruthy();
  expect(screen.queryByTestId('pdf-loading')).toBeNull();
  expect(screen.queryByTestId('pdf-document')).toBeNull();
  // Back is the only way on: no retry.
  expect(appBarOnly()).toBe(true);
  expect(screen.queryByText(/retry|try again/i)).toBeNull();
}

beforeEach(async () => {
  await setUpKit();
  answers = [];
  await control({ clear: true });
  store = new FakePdfFileStore();
  clock = new FakeTimers();
  timers.set(clock);
  streamingFetch.set(nodeFetch);
});

afterEach(() => {
  timers.set(undefined);
  streamingFetch.set(undefined);
});

describe('PdfViewerWidget', () => {
  it('opens in the loading state under the app bar, then shows the downloaded file', async () => {
    mount(reportUrl('NVDA'));
    expect(screen.getByTestId('pdf-loading')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(appBarOnly()).toBe(true);
    const pdf = await shownDocument();
    expect(pdf.startsWith('%PDF-')).toBe(true);
    expect(pdf).toContain('\\(NVDA\\)');
    expect(screen.queryByTestId('pdf-loading')).toBeNull();
    const { requests } = await control();
    expect(requests).toEqual([{ path: '/stock-detail-static/reports/NVDA.pdf', apiHeaders: false }]);
  });

  it.each<[string, ReportPdfSwitch['mode'], number]>([
    ['status 404', 'missing', 404],
    ['status 500', 'error', 500],
    ['a body cut off', 'cut', 200],
  ])('shows "PDF not loaded" for %s', async (_, mode, status) => {
    await control({ mode });
    mount(reportUrl('NVDA'));
    await expectNotLoaded();
    expect(store.written).toHaveLength(0);
    // The answer came: a cut one with part of its body, not a refused connection.
    const reports = answers.filter((a) => a.url === reportUrl('NVDA'));
    expect(reports.map((a) => a.status)).toEqual([status]);
    if (mode === 'cut') expect(reports[0].bytes).toBeGreaterThan(0);
  });

  it.each([
    ['an empty address', ''],
    ['no address', undefined],
    ['a malformed address', 'http//reports'],
    ['an address that is not http(s)', 'javascript:alert(1)'],
  ])('shows "PDF not loaded" for %s without asking the server', async (_, url) => {
    mount(url);
    await expectNotLoaded();
    expect((await control()).requests).toHaveLength(0);
  });

  it('shows "PDF not loaded" for a report without a file and for a file that cannot be written', async () => {
    const first = mount(reportUrl('ZZZZ'));
    await expectNotLoaded();
    first.unmount();
    store.failWrites = true;
    mount(reportUrl('NVDA'));
    await expectNotLoaded();
  });

  it('ends a stalled download in "PDF not loaded" at the time-out', async () => {
    await control({ mode: 'stall' });
    mount(reportUrl('NVDA'));
    await eventually(() => clock.pendingWith(TIMEOUT_MS) === 1, 'the download to start');
    // Half the file has come and the server has gone quiet.
    await waitFor(async () => expect((await control()).open).toBe(1));
    expect(screen.getByTestId('pdf-loading')).toBeTruthy();
    await act(async () => clock.advance(TIMEOUT_MS));
    await expectNotLoaded();
    await waitFor(async () => expect((await control()).dropped).toBe(1));
  });

  it('shows each report its own file when two are opened one after the other', async () => {
    const first = mount(reportUrl('NVDA'));
    expect(await shownDocument()).toContain('\\(NVDA\\)');
    first.unmount();
    mount(reportUrl('AAPL'));
    const second = await shownDocument();
    expect(second).toContain('\\(AAPL\\)');
    expect(second).not.toContain('\\(NVDA\\)');
    expect(store.written).toHaveLength(2);
    expect(store.openCount).toBe(1);
    expect((await control()).requests).toHaveLength(2);
  });

  it('leaves nothing behind when closed during the download', async () => {
    await control({ mode: 'stall' });
    const view = mount(reportUrl('NVDA'));
    await waitFor(async () => expect((await control()).open).toBe(1));
    view.unmount();
    await waitFor(async () => expect((await control()).dropped).toBe(1));
    expect((await control()).open).toBe(0);
    expect(clock.pending).toBe(0);
    expect(store.written).toHaveLength(0);
    expect(store.openCount).toBe(0);
  });

  it('lets go of a file written after the screen closed', async () => {
    const release = store.holdWrites();
    const view = mount(reportUrl('NVDA'));
    await eventually(() => store.writing === 1, 'the write to start');
    view.unmount();
    await act(async () => release());
    await eventually(() => store.written.length === 1, 'the write to end');
    expect(store.openCount).toBe(0);
  });

  it('shows the file when mounted a second time, the first download dropped', async () => {
    const view = mountTwice(reportUrl('NVDA'));
    expect(await shownDocument()).toContain('\\(NVDA\\)');
    expect(store.openCount).toBe(1);
    view.unmount();
    expect(store.openCount).toBe(0);
  });

  it('lets go of the document when closed', async () => {
    const view = mount(reportUrl('NVDA'));
    await shownDocument();
    expect(store.openCount).toBe(1);
    view.unmount();
    expect(store.openCount).toBe(0);
  });
});
