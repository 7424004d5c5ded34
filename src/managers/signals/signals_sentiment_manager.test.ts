/*
 * Checks how full and partial sentiment loads change the held answer, what failures leave behind
 * and which symbols are offered for live prices. A full load replaces the answer object, whereas a
 * partial one writes new most-mentioned rows into the object already held. The tests count
 * `onAfterLoad` calls to tell the outcomes apart. The last table covers the text form of a figure
 * on its own.
 */
import { fail, ok } from '../../../devserver/lib/envelope';
import { sentForms, withLocalBackEnd } from '@test/kit/local_back_end';
import { defaultErrorText } from '@/api/api_requester';
import { Status } from '@/utils/status';
import { figureText } from '@/ui/tabs/signals/widgets/sentiment_figures';
import { SignalsSentimentManager } from './signals_sentiment_manager';

const PATH = '/api/v2/signals/sentiment';
const backEnd = withLocalBackEnd();
const sent = sentForms(/\/signals\/sentiment$/);
beforeEach(() => {
  backEnd().clearOverrides();
});

describe('SignalsSentimentManager', () => {
  test('a full load, then a day span that swaps only the most-mentioned rows', async () => {
    const m = new SignalsSentimentManager();
    let after = 0;
    m.onAfterLoad = () => after++;
    await m.getData();
    // Kept by reference: the `toBe` check further down proves that the day span changed this very
    // object and did not replace it.
    const first = m.data!;
    const rowsBefore = first.mostMentions!.data.map((t) => t.symbol);
    await m.getData({ dataAll: 0, days: 14, loadFull: false });
    expect(sent.bodies).toEqual([
      { all_data: '1', days: '1' },
      { all_data: '0', days: '14' },
    ]);
    expect(m.data).toBe(first);
    expect(m.data?.mostMentions?.title).toBe('Most Mentioned Stocks');
    expect(m.data?.mostMentions?.data.map((t) => t.symbol)).not.toEqual(rowsBefore);
    expect(m.data?.sentiment?.avgSentiment).toBe(32.5);
    expect(m.data?.recentMentions?.data.length).toBeGreaterThan(0);
    expect(after).toBe(2);
  });

  test('a partial answer without the block empties the rows; one while nothing is held changes nothing', async () => {
    const m = new SignalsSentimentManager();
    let after = 0;
    m.onAfterLoad = () => after++;
    await m.getData({ dataAll: 0, days: 3, loadFull: false });
    // A partial load leaves the status alone, hence still `ideal`, and has no block to write its
    // rows into. The callback runs all the same.
    expect([m.data, after, m.status]).toEqual([undefined, 1, Status.ideal]);
    await m.getData();
    // An answer without the block gives an empty row list; the title and message of the held block
    // stay.
    backEnd().override('POST', PATH, { ...ok({}), times: 1 });
    await m.getData({ dataAll: 0, days: 5, loadFull: false });
    expect(m.data?.mostMentions?.data).toEqual([]);
    expect(m.data?.mostMentions?.message).toBe('No stock was mentioned in this span');
  });

  // The last column is the number of `onAfterLoad` calls: a refusal still makes one, a broken
  // answer makes none.
  test.each([
    ['a refusal', fail('Not now'), 'Not now', 1],
    ['a figure sent as text', ok({ sentiment: { avg_sentiment: '32' } }), defaultErrorText, 0],
  ])('%s drops the answer', async (_name, answer, error, afterCalls) => {
    const m = new SignalsSentimentManager();
    await m.getData();
    // Hooked up after the first, good load, so that just the failing one is counted.
    let after = 0;
    m.onAfterLoad = () => after++;
    backEnd().override('POST', PATH, { ...answer, times: 1 });
    await m.getData();
    expect([m.data, m.error, m.status, after]).toEqual([undefined, error, Status.loaded, afterCalls]);
  });

  test('the live symbols: most-mentioned first, then the latest, each once, none empty', async () => {
    const m = new SignalsSentimentManager();
    // The rows give AAPL, '', TSLA, TSLA, KO and one without a symbol. Dropping the empty ones and
    // the repeat leaves three, in order of first appearance.
    backEnd().override('POST', PATH, {
      ...ok({
        most_mentions: { data: [{ symbol: 'AAPL' }, { symbol: '' }, { symbol: 'TSLA' }] },
        recent_mentions: { data: [{ symbol: 'TSLA' }, { symbol: 'KO' }, {}] },
      }),
      times: 1,
    });
    await m.getData();
    expect(m.liveSymbols()).toEqual(['AAPL', 'TSLA', 'KO']);
  });

  test.each([
    [3, '3%'],
    [12.5, '12.5%'],
    [-2.5, '-2.5%'],
    [undefined, '0%'],
  ])('figure %s reads %s', (value, text) => expect(figureText(value)).toBe(text));
});
