import { newsScannerStars, newsScannerTime } from '@/Admin/widgets/news_scanner_rules';
import { cleanScannerText, NewsScannerRes, newsDetailScannerResFromJson } from './news_scanner_res';

describe('the press-release texts', () => {
  test.each([
    ['percent escapes and plus signs', 'Q3+results%3A+up%2010%25', 'Q3 results: up 10%'],
    ['encoded twice, decoded fully', encodeURIComponent(encodeURIComponent('A & B')), 'A & B'],
    [
      'encoded three times keeps one level',
      encodeURIComponent(encodeURIComponent(encodeURIComponent('a b'))),
      'a%20b',
    ],
    ['a malformed escape keeps the last good round', '100%+sure%2', '100%+sure%2'],
    ['backslash escapes', 'Line\\none \\"q\\" it\\\'s a\\/b', 'Line\none "q" it\'s a/b'],
    ['unicode escapes and a double backslash', 'caf\\u00e9 \\\\ ok', 'café \\ ok'],
    [
      'references are replaced once, after the escapes',
      '&amp;quot;x&amp;quot; &eacute; &#8217;',
      '&quot;x&quot; é ’',
    ],
    ['trimmed', '  padded  ', 'padded'],
  ])('%s', (_, raw, shown) => {
    expect(cleanScannerText(raw)).toBe(shown);
  });

  test('title, description and source are cleaned on reading; the other fields stand as sent', () => {
    const r = newsDetailScannerResFromJson(
      JSON.stringify({
        id: '7',
        title: 'A+%26+B',
        description: '<p>x&amp;y</p>',
        source: ' Wire ',
        link: 'a+b',
        symbol: 'AAPL',
      }),
    );
    expect([r.title, r.description, r.source, r.link, r.symbol]).toEqual([
      'A & B',
      '<p>x&y</p>',
      'Wire',
      'a+b',
      'AAPL',
    ]);
    expect(r.exchange).toBeUndefined();
    expect(() => NewsScannerRes.fromJson({ id: 7 })).toThrow();
  });
});

describe('the release row rules', () => {
  test.each<[string | undefined, number | undefined]>([
    [undefined, undefined],
    ['3', 3],
    ['7', 5],
    ['-2', 0],
    ['many', 0],
    ['0', 0],
  ])('rating %p draws %p stars', (rating, stars) => {
    expect(newsScannerStars(rating)).toBe(stars);
  });

  test.each<[string | undefined, string | undefined, RegExp | string]>([
    ['1700000000', '20230101', /^11\/1[45]\/2023 \d\d:\d\d [AP]M$/],
    ['soon', '20240229', '02/29/2024'],
    ['1.5', '20231231', '12/31/2023'],
    [undefined, '2024012', ''],
    [undefined, '20230230', ''],
    [undefined, '20231301', ''],
    [undefined, '20230100', ''],
    [undefined, '00500704', '07/04/0050'],
    [undefined, undefined, ''],
    ['99999999999999999', '20231231', ''],
  ])('timestamp %p with date stamp %p', (timestamp, dateStamp, shown) => {
    const text = newsScannerTime({ timestamp, dateStamp });
    if (typeof shown === 'string') expect(text).toBe(shown);
    else expect(text).toMatch(shown);
  });
});
