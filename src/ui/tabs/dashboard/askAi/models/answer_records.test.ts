/*
 * Checks how the answer records decode JSON and what they give back. Ticker replaces unreadable
 * values with defaults, while News and Section throw an error naming the offending key. The last
 * test covers the copy of an answer that drops its suggestions.
 */
import { AskApiDataResModel } from './ask_api_data_res_model';
import { News } from './news';
import { Section } from './section';
import { Ticker } from './ticker';

describe('Ticker', () => {
  test('reads leniently and writes back what it read', () => {
    // Numeric text is parsed, so "189.5" becomes 189.5. Unreadable values split by field kind:
    // market_cap falls to null, but eps, a plain number, falls to 0.
    const t = Ticker.fromJson({
      symbol: 'AAPL',
      price: '189.5',
      volume: '1200',
      market_cap: 'n/a',
      eps: true,
    });
    expect(t).toMatchObject({
      symbol: 'AAPL',
      name: '',
      price: 189.5,
      volume: 1200,
      marketCap: null,
      eps: 0,
    });
    expect(Ticker.fromJson(t.toJson()).toJson()).toEqual(t.toJson());
  });
});

describe('News and Section', () => {
  test.each<[string, unknown, string | undefined]>([
    ['kept keys', { title: 'T', url: 'https://n.test', site: 'n.test', publisher: 'P' }, undefined],
    ['a valid published date', { title: 'T', published_date: '2026-03-02 14:30:00' }, undefined],
    ['a title of another kind', { title: 7 }, 'News.title'],
    ['a checked key of another kind', { title: 'T', image: 3 }, 'News.image'],
    ['a published date that is no date', { published_date: 'soon' }, 'News.published_date'],
  ])('news with %s', (_name, json, error) => {
    // toThrow with a string matches part of the message, so naming the key is enough. On success,
    // absent kept keys come back as null, and publisher or published_date is checked but not
    // written back.
    if (error) expect(() => News.fromJson(json)).toThrow(error);
    else
      expect(News.fromJson(json).toJson()).toEqual(
        Object.fromEntries(
          ['title', 'url', 'site'].map((k) => [k, (json as Record<string, unknown>)[k] ?? null]),
        ),
      );
  });

  test('a section takes texts or nothing', () => {
    expect(Section.fromJson({ title: 'A' })).toMatchObject({ title: 'A', description: undefined });
    expect(() => Section.fromJson({ title: 'A', description: ['x'] })).toThrow('Section.description');
  });
});

test('an answer without suggestions keeps the rest and its id', () => {
  const a = new AskApiDataResModel({
    id: 'q1',
    sections: [new Section({ title: 'A', description: '<p>x</p>' })],
    suggestions: ['Next?'],
  });
  const b = a.withoutSuggestions();
  expect(b).toMatchObject({ id: 'q1', suggestions: [], news: [] });
  // The copy shares the same sections array instead of rebuilding it.
  expect(b.sections).toBe(a.sections);
  expect(new AskApiDataResModel({ suggestions: ['only'] }).isEmpty).toBe(true);
});
