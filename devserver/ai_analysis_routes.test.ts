/*
 * Requests the AI analysis routes of a local back end for the fixture's stocks and runs the
 * replies through the app's `fromJson` readers, so a shape the readers reject fails the case of
 * that symbol. One helper posts form-encoded bodies and hands back the undecoded envelope, which
 * lets the refusal cases check `status` and `message` directly.
 */
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { AIRes } from '@/models/aiAnalysis/ai_analysis';
import { AiFinancialRes } from '@/models/aiAnalysis/financial';
import { AIPriceVolumeRes } from '@/models/aiAnalysis/price_volume';
import tickers from './fixtures/tickers.json';

// Every stock the stock page knows has an AI analysis that the app's strict records read.

const server = withLocalBackEnd();
const STOCKS = tickers.filter((t) => t.type === 'stock').map((t) => t.symbol);

/**
 * The HTTP status is not checked: a refusal is told by `status: false` in the JSON body, so it
 * returns here like a success.
 */
async function post(path: string, body: Record<string, string>) {
  const res = await fetch(`${server().url}/api/v2${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(body).toString(),
  });
  return (await res.json()) as { status: boolean; message: string | null; data: unknown };
}

describe('the AI analysis on the local back end', () => {
  // `F` is left out because its analysis is expected to be refused, which the next table checks.
  it.each(STOCKS.filter((s) => s !== 'F'))('%s: every block decodes', async (symbol) => {
    const a = await post('/ai-analysis', { symbol });
    expect(a.status).toBe(true);
    const res = AIRes.fromJson(a.data);
    expect(res.tickerData?.symbol).toBe(symbol);
    // Two types by two periods make four requests per symbol, and each must decode to exactly five
    // entries.
    for (const type of ['revenue', 'profit'])
      for (const period of ['annual', 'quarter'])
        expect(
          AiFinancialRes.fromJson((await post('/ai-analysis/financial', { symbol, type, period })).data).data,
        ).toHaveLength(5);
    for (const path of ['/ai-analysis/past-returns', '/ai-analysis/post-volume'])
      expect(AIPriceVolumeRes.fromJson((await post(path, { symbol })).data).data.length).toBeGreaterThan(0);
  });

  it.each<[string, Record<string, string>, string]>([
    ['the failing profile', { symbol: 'F' }, 'The AI analysis of this stock is not available right now.'],
    ['an unknown symbol', { symbol: 'ZZZZ' }, 'We could not find this stock.'],
    ['no symbol', {}, 'Symbol is required'],
  ])('refuses %s', async (_name, body, message) => {
    expect(await post('/ai-analysis', body)).toMatchObject({ status: false, message });
  });

  // The radar block must be present but empty: were it missing, the first value would be
  // `undefined` instead of `[]` and the comparison would fail.
  it('gives the sparse profile a radar block without axes and nothing else', async () => {
    const res = AIRes.fromJson((await post('/ai-analysis', { symbol: 'SNDL' })).data);
    expect([res.radarChart?.radarChart, res.swot, res.vesperContext]).toEqual([[], undefined, undefined]);
  });
});
