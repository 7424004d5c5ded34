/*
 * Drives the crypto exchanges table of `InvestorManager` and the server side of
 * `InvestorConverterState` through a test back end. A test may first queue an answer for a path,
 * then calls the state object and reads its getters, and where the traffic matters it compares
 * `requests`. Queued answers serve one request, so the order of queueing and loading decides which
 * load receives them.
 */
import { investorBackEnd } from '@test/kit/investor_back_end';
import { defaultErrorText } from '@/api/api_requester';
import { IcConverterDataRes } from '@/models/crypto_converter';
import { Status } from '@/utils/status';
import { InvestorConverterState } from './investor_converter_state';
import { InvestorManager } from './investor_manager';

/**
 * Destructured once for the whole file, while the expectations count a test's own requests from
 * zero, so `requests` has to be this same array, empty at each test's start.
 */
const { backEnd, requests } = investorBackEnd('crypto-user');

/**
 * Replaces the answer for one request; the next request to the path gets the ordinary answer
 * again. `extra` is spread last, so it can add a delay or override `times`.
 */
const answer = (path: string, body: object, extra: object = {}) =>
  backEnd().override('POST', `/api/v2${path}`, { body, times: 1, ...extra });
const names = (m: InvestorManager) => m.cryptoExchange?.data?.exchanges.map((e) => e.name) ?? [];

describe('the exchanges table', () => {
  test('pages spot to the end; a switch to derivatives never shows a late spot answer', async () => {
    const m = new InvestorManager();
    await m.getExchange('spot');
    await m.getExchange('spot', { loadMore: true });
    await m.getExchange('spot', { loadMore: true });
    await m.getExchange('spot', { loadMore: true });
    // The rows come as 10, 10 and 5, so the fourth call finds no further page and leaves both the
    // rows and the counter at 3.
    expect([names(m).length, m.pageCryptoExchange]).toEqual([25, 3]);
    answer(
      '/crypto/exchange',
      { status: true, data: { data: { exchanges: [{ name: 'Late spot' }] } } },
      { delayMs: 150 },
    );
    // Started first and not awaited, so this load takes the delayed answer and the derivatives
    // load gets the ordinary one.
    const late = m.getExchange('spot');
    await m.getExchange('derivatives');
    // Without this wait the checks could run before the late answer arrives and would prove
    // nothing.
    await late;
    expect(names(m)[0]).toBe('Northgate Futures');
    expect(m.cryptoExchangeType).toBe('derivatives');
    // A next page of the type no longer shown asks nothing.
    const before = requests.length;
    await m.getExchange('spot', { loadMore: true });
    expect(requests.length).toBe(before);
  });

  test.each<[string, object, string]>([
    ['a refusal without a message', { status: false }, defaultErrorText],
    ['a refusal with one', { status: false, message: 'Busy' }, 'Busy'],
    [
      'an answer that does not decode',
      { status: true, data: { data: { exchanges: [{ trust_score: '9' }] } } },
      defaultErrorText,
    ],
  ])(
    '%s on a later page keeps the rows, says so in the table, and is asked again',
    async (_, body, error) => {
      const m = new InvestorManager();
      await m.getExchange('spot');
      // Queued only after page 1 has loaded, so the failure falls on page 2.
      answer('/crypto/exchange', body);
      await m.getExchange('spot', { loadMore: true });
      // The failure text belongs to the table's section; `m.error` is the tab list's and stays
      // undefined. The counter stays at 1, which makes the next call ask for page 2 again.
      expect([names(m).length, m.errorCryptoExchange, m.error, m.pageCryptoExchange]).toEqual([
        10,
        error,
        undefined,
        1,
      ]);
      // The queued answer is used up, so the retry gets the real page 2: 10 + 10 rows, and the
      // error text goes.
      await m.getExchange('spot', { loadMore: true });
      expect([names(m).length, m.errorCryptoExchange]).toEqual([20, undefined]);
      expect(requests.map((r) => r.body.page)).toEqual(['1', '2', '2']);
    },
  );

  test('a first page whose trust score is text leaves no table', async () => {
    const m = new InvestorManager();
    answer('/crypto/exchange', {
      status: true,
      data: { data: { exchanges: [{ trust_score: '9' }] }, total_pages: 2 },
    });
    await m.getExchange('derivatives');
    // A first page has no older rows to fall back on, so the record is undefined, yet the status
    // still ends as loaded.
    expect([m.cryptoExchange, m.statusCryptoExchange]).toEqual([undefined, Status.loaded]);
  });
});

describe('the converter', () => {
  test('loads the default picks with one coin, and converts both ways', async () => {
    const m = new InvestorConverterState();
    await m.getIcConverter();
    const coin = m.selectedCrypto?.price ?? 0;
    expect([m.quantityText, m.selectedCurrency?.name, m.statusIcConverter]).toEqual([
      '1',
      'USD',
      Status.loaded,
    ]);
    // Compared as close, not equal, because the amount text is rounded to a limited number of
    // decimals.
    expect(Number(m.priceText)).toBeCloseTo(coin);
    // The amount is divided by the price of one coin, so three times that price gives a quantity
    // of 3.
    m.changePrice(String(coin * 3));
    expect(m.quantityText).toBe('3');
  });

  test('picking a coin with an empty quantity starts at one coin', async () => {
    const m = new InvestorConverterState();
    await m.getIcConverter();
    // Clearing the quantity clears the amount too, so the pick below has no number to convert and
    // falls back to 1: 1 × 2 at the USD rate gives "2".
    m.changeQuantity('');
    m.setSelectedValue({ crypto: new IcConverterDataRes({ name: 'Ether', price: 2 }) });
    expect([m.quantityText, m.priceText]).toEqual(['1', '2']);
  });

  // The spaces in " bit" and "eu " must reach the server untrimmed; the flag alone chooses between
  // the two search paths.
  test.each<[string, boolean, string, string]>([
    ['coins', true, ' bit', '/crypto/crypto-search-data'],
    ['currencies', false, 'eu ', '/crypto/currency-search-data'],
  ])('searches %s with the text as typed', async (_, isCrypto, text, path) => {
    const m = new InvestorConverterState();
    await m.getConverterSearch(isCrypto, text);
    expect(requests).toEqual([{ path, body: { search: text } }]);
  });

  test('a search without matches keeps the message; an empty text clears without a request', async () => {
    const m = new InvestorConverterState();
    await m.getConverterSearch(true, 'Bitcoin');
    expect(m.converterSearch?.map((c) => c.name)).toEqual(['Bitcoin']);
    await m.getConverterSearch(false, 'zzz');
    expect([m.converterSearch, m.errorConverterSearch]).toEqual([
      undefined,
      'No currency matches your search.',
    ]);
    await m.getConverterSearch(false, '');
    // The count stays at 2, one for each non-empty search, and the earlier message is gone.
    expect([m.converterSearch, m.errorConverterSearch, requests.length]).toEqual([undefined, undefined, 2]);
  });
});
