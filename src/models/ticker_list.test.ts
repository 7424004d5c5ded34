/*
 * Checks a page of ticker rows together with its titles, filters and prompts, from plain objects
 * and from JSON text. The page's own members are strict, so a wrong kind there fails the whole
 * page. Its rows are lenient one by one: a row that cannot be decoded is left out and the others
 * stay.
 */
import type { JsonObject } from '@/service/parser/json_reader';
import { BaseTickerListRes, baseTickerListResFromJson } from './ticker_list';

describe('BaseTickerListRes', () => {
  // Rows and filters can be looped over without a check, while the other members are undefined
  // when absent and are written as null.
  it('decodes an empty object to empty lists and writes the other keys as null', () => {
    const page = BaseTickerListRes.fromJson({});
    expect(page.data).toEqual([]);
    expect(page.filters).toEqual([]);
    expect(page.totalPages).toBeUndefined();
    expect(page.loginRequired).toBeUndefined();
    expect(page.toJson()).toEqual({
      title: null,
      sub_title: null,
      no_data: null,
      delete_box: null,
      total_pages: null,
      data: [],
      filters: [],
      login_required: null,
    });
  });

  it('reads a full page, keeping the server order of the rows', () => {
    const page = baseTickerListResFromJson(
      JSON.stringify({
        title: 'Watchlist',
        sub_title: 'Yours',
        no_data: { title: 'Nothing here', subtitle: 'Add some' },
        delete_box: { title: 'Delete?', btn_confirm_text: 'Yes', btn_cancel_text: 'No' },
        total_pages: 3,
        data: [{ symbol: 'MSFT' }, { symbol: 'AAPL' }, { symbol: 'IBM' }],
        filters: [{ title: 'All', slug: 'all' }],
        login_required: { title: 'Sign in', subtitle: 'to see reports', btn: 'Sign In' },
      }),
    );
    // The symbols are deliberately out of alphabetical order, so sorting during the decode would
    // fail here.
    expect(page.data.map((t) => t.symbol)).toEqual(['MSFT', 'AAPL', 'IBM']);
    expect(page.noData?.subTitle).toBe('Add some');
    expect(page.deleteBox?.btnConfirmText).toBe('Yes');
    expect(page.filters[0].slug).toBe('all');
    expect(page.loginRequired).toMatchObject({
      title: 'Sign in',
      subtitle: 'to see reports',
      btn: 'Sign In',
    });
    const out = page.toJson();
    expect(out.login_required).toEqual({ title: 'Sign in', subtitle: 'to see reports', btn: 'Sign In' });
    expect(out.total_pages).toBe(3);
    expect((out.data as JsonObject[]).map((t) => t.symbol)).toEqual(['MSFT', 'AAPL', 'IBM']);
    // Decoding the output once more must change nothing, so a page can be stored as JSON and read
    // back.
    expect(BaseTickerListRes.fromJson(out).toJson()).toEqual(out);
  });

  // A null list counts as absent; a list of the wrong kind, such as an object, still fails.
  it('reads null rows as an empty list', () => {
    expect(BaseTickerListRes.fromJson({ data: null }).data).toEqual([]);
  });

  it.each<[string, JsonObject]>([
    ['a fractional page count', { total_pages: 3.5 }],
    ['an object title', { title: {} }],
    ['a row list that is an object', { data: { price: 1 } }],
    ['a non-list filter strip', { filters: 'all' }],
    ['a text sign-in prompt', { login_required: 'yes' }],
    ['a number button label', { login_required: { btn: 1 } }],
    ['a number no-data title', { no_data: { title: 2 } }],
  ])('fails on %s', (_, json) => {
    expect(() => BaseTickerListRes.fromJson(json)).toThrow();
  });

  // The text price shows that the leniency covers a failure inside the ticker record, not only
  // entries that are no object. No gap is left, so positions in `data` can differ from those in
  // the response.
  it.each<[string, unknown]>([
    ['a null row', null],
    ['a text row', 'AAPL'],
    ['a row with a text price', { price: '1' }],
  ])('leaves out %s and keeps the others', (_, bad) => {
    expect(BaseTickerListRes.fromJson({ data: [bad, { symbol: 'MSFT' }] }).data.map((r) => r.symbol)).toEqual(
      ['MSFT'],
    );
  });

  // The first text parses but holds a list instead of an object; the second is not JSON.
  it.each(['[]', 'nope'])('fails on text %p', (text) => {
    expect(() => baseTickerListResFromJson(text)).toThrow();
  });
});
