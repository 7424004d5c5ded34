/*
 * Checks that a page of events survives decoding and writing, and which bad input is tolerated. A
 * wrong kind in one of the page's own fields fails the decode, while a bad entry inside the list
 * costs only that entry.
 */
import { EventListRes, eventListResFromJson } from './event_list_res';

describe('EventListRes', () => {
  test('decodes a page and writes back the same four keys', () => {
    const page = EventListRes.fromJson({
      title: 'Earnings',
      subtitle: 'This week',
      total_pages: 3,
      data: [{ symbol: 'MSFT', date: 'Jan 27, 2027', bootom_data: [{ key: 'EPS', value: 3.1 }] }],
    });
    expect(page).toMatchObject({ title: 'Earnings', subtitle: 'This week', totalPages: 3 });
    expect(page.data[0].bottomData?.[0]).toMatchObject({ key: 'EPS', value: 3.1 });
    const json = page.toJson();
    // Key order counts here: total_pages is written last although the input puts it before data.
    expect(Object.keys(json)).toEqual(['title', 'subtitle', 'data', 'total_pages']);
    expect(EventListRes.fromJson(json).toJson()).toEqual(json);
  });

  test.each([
    ['absent', {}],
    ['null', { data: null }],
  ])('%s data is an empty list and the page count stays absent', (_, json) => {
    const page = EventListRes.fromJson(json);
    expect(page.data).toEqual([]);
    expect(page.totalPages).toBeUndefined();
  });

  // Each pattern names the JSON key, so a bad count is reported as total_pages, not totalPages.
  test.each([
    ['a title that is not a text', { title: 1 }, /EventListRes\.title/],
    ['a subtitle that is not a text', { subtitle: false }, /EventListRes\.subtitle/],
    ['a fractional page count', { total_pages: 2.5 }, /EventListRes\.total_pages/],
    ['events that are no list', { data: { symbol: 'MSFT' } }, /EventListRes\.data/],
    ['a list instead of a page', [], /EventListRes/],
  ])('%s fails the decoding', (_, json, message) => {
    expect(() => EventListRes.fromJson(json)).toThrow(message);
  });

  // The list is declared with f.rows, which skips an entry it can't decode: the bare text goes and
  // AAPL moves up to index 0.
  test('an event that is not an object is left out, the others kept', () => {
    expect(EventListRes.fromJson({ data: ['MSFT', { symbol: 'AAPL' }] }).data.map((e) => e.symbol)).toEqual([
      'AAPL',
    ]);
  });

  test('the text form must hold an object', () => {
    expect(eventListResFromJson('{"title":"T","data":[]}').title).toBe('T');
    expect(() => eventListResFromJson('[]')).toThrow();
    expect(() => eventListResFromJson('{')).toThrow();
  });
});
