/*
 * Pins down how a chart analysis answer becomes cards, from raw text to the values drawn.
 * AnalysisParser cuts the answer into sections and reads bold runs and "key: value" pairs. The
 * card rules then judge a section by its title or body and sort its lines into kinds, and the
 * stock facts are read from an identification body. Most cases are table rows of input and
 * expected result, so a new edge case is usually a new row.
 */
import { AnalysisParser } from './analysis_parser';
import {
  bodyLines,
  classifyLine,
  disclaimerText,
  isEmptyContent,
  isShortDisclaimer,
  isSubHeading,
  isSummary,
  sectionIcon,
} from './analysis_card_rules';
import { changeColor, expandMetricValue, hasStockIdFacts, readStockIdFacts } from './stock_id_facts';

/**
 * Flattens a section to a tuple in the order number, title, content, so that a row below fits on
 * one line. The content is left untrimmed because its line breaks are part of what is checked.
 */
const sections = (text: string) =>
  AnalysisParser.parseSections(text).map((s) => [s.number, s.title, s.content] as const);

describe('parseSections', () => {
  // A heading needs at least 8 letters, more than 80 % of them upper case. "1. RSI" has 3 letters,
  // and "SUPPORT levels" has 7 capitals in 13 letters, about 54 %, so both stay body lines.
  // "SUPPORT ZONES:" has enough capitals but is refused as a line under 20 characters that ends in
  // a colon. Body lines come back with a line break each, even the last one, and a blank line is
  // kept only once its section has text.
  test.each<[string, string, (readonly [number | null, string, string])[]]>([
    [
      'numbered upper-case headings; the overview before the first is dropped',
      'Overview sentence.\n\n1. STOCK IDENTIFICATION\n- Ticker: NVDA\n\n2. TREND ANALYSIS\n- Up',
      [
        [1, 'STOCK IDENTIFICATION', '- Ticker: NVDA\n\n'],
        [2, 'TREND ANALYSIS', '- Up\n'],
      ],
    ],
    [
      'lower-case numbered lines and short upper-case ones are body lines',
      '1. KEY SUPPORT LEVELS\n1. Detected patterns\n1. RSI\nTP1:\nSUPPORT ZONES:',
      [[1, 'KEY SUPPORT LEVELS', '1. Detected patterns\n1. RSI\nTP1:\nSUPPORT ZONES:\n']],
    ],
    [
      'an upper-case line of its own opens an un-numbered section; "##" marks and backticks go',
      '## 1. `TREND` OVERVIEW NOW\nbody\nKEY SUPPORT LEVELS (BUY ZONES)\n- S1',
      [
        [1, 'TREND OVERVIEW NOW', 'body\n'],
        [null, 'KEY SUPPORT LEVELS (BUY ZONES)', '- S1\n'],
      ],
    ],
    [
      'blank lines at a section start are dropped; a heading right after a heading gives an empty section',
      '1. FIRST SECTION\n\n\n2. SECOND SECTION\n\nline',
      [
        [1, 'FIRST SECTION', ''],
        [2, 'SECOND SECTION', 'line\n'],
      ],
    ],
    [
      'a heading at the very end gives no section',
      '1. FIRST SECTION\nx\n2. LAST SECTION',
      [[1, 'FIRST SECTION', 'x\n']],
    ],
    [
      'a line mostly but not 80 % upper case is no heading',
      '1. KEY SUPPORT LEVELS\n2. SUPPORT levels\nMOSTLY UPPER but Not Quite',
      [[1, 'KEY SUPPORT LEVELS', '2. SUPPORT levels\nMOSTLY UPPER but Not Quite\n']],
    ],
    ['bullets never open sections', '- ALL UPPER CASE BULLET\n* ANOTHER ONE HERE', []],
    ['no heading at all gives nothing', 'Just a sentence about the chart.', []],
  ])('%s', (_name, text, expected) => {
    expect(sections(text)).toEqual(expected);
  });

  test('a growing answer shows as far as it has arrived', () => {
    // The first 22 characters end right after "- Up", and the first 30 end inside the second
    // heading, at "2. DISC".
    const full = '1. TREND ANALYSIS\n- Up\n2. DISCLAIMER\n- Not financial advice.';
    // Parsing starts afresh on each longer text, so an earlier reading can be taken back. "2.
    // DISC" has 4 letters and counts as body. At 34 characters "DISCLAIM" reaches 8 letters, the
    // line becomes a heading and leaves the first section's body.
    expect(sections(full.slice(0, 22))).toEqual([[1, 'TREND ANALYSIS', '- Up\n']]);
    // A heading still arriving reads as a body line until it has enough letters.
    expect(sections(full.slice(0, 30))).toEqual([[1, 'TREND ANALYSIS', '- Up\n2. DISC\n']]);
    // The second section appears only because a body line follows its heading; a last heading
    // without body gives no section.
    expect(sections(full)).toHaveLength(2);
  });
});

// An unclosed "**" stays visible as typed, which matters while the closing marks are still to
// arrive. Empty text still gives one run, so the result is never an empty list. In the last row
// the second match starts at 5, just where the first ended, so no empty plain run comes between
// the two.
test.each<[string, [string, boolean][]]>([
  [
    'a **b** c',
    [
      ['a ', false],
      ['b', true],
      [' c', false],
    ],
  ],
  ['**unclosed', [['**unclosed', false]]],
  ['', [['', false]]],
  [
    '**x****y**',
    [
      ['x', true],
      ['y', true],
    ],
  ],
])('parseBoldSpans of %p', (text, runs) => {
  const got = AnalysisParser.parseBoldSpans(text, { fontSize: 17 });
  // The style passed in has no weight, so 700 can only come from the parser and marks exactly the
  // bold runs.
  expect(got.map((r) => [r.text, (r.style as { fontWeight?: string }).fontWeight === '700'])).toEqual(runs);
  // Bold runs extend the caller's style instead of replacing it, so the font size must survive in
  // both kinds.
  expect(got.every((r) => r.style.fontSize === 17)).toBe(true);
});

// A line is split at commas only if every part has a colon. "up today" has none, so the whole rest
// of that line stays the value of Price. In the last row all three parts have a colon and the line
// is split, but ":2" has no key and is dropped alone. Bold marks go after the cut at the colon,
// which is why "**Ticker:** NVDA" reads cleanly.
test.each<[string, [string, string][]]>([
  [
    'Open: 271.2, High: 274, Low: 268.9',
    [
      ['Open', '271.2'],
      ['High', '274'],
      ['Low', '268.9'],
    ],
  ],
  ['Price: 271.2, up today', [['Price', '271.2, up today']]],
  [
    '- **Ticker:** NVDA\n• Name: NVIDIA\n\n:lead\ntrail:\nno colon',
    [
      ['Ticker', 'NVDA'],
      ['Name', 'NVIDIA'],
    ],
  ],
  [
    'A: 1, :2, C: 3',
    [
      ['A', '1'],
      ['C', '3'],
    ],
  ],
])('parseKeyValues of %p', (text, pairs) => {
  expect(AnalysisParser.parseKeyValues(text)).toEqual(pairs);
});

// Each text rule with the texts it accepts and refuses.
const TEXT_RULES: [string, (text: string) => boolean, [string, boolean][]][] = [
  [
    'isStockIdSection',
    (title) => AnalysisParser.isStockIdSection(title),
    [
      ['STOCK IDENTIFICATION', true],
      ['Stock Identifier', true],
      ['STOCK OVERVIEW', false],
      ['IDENTIFICATION', false],
    ],
  ],
  [
    'isEmptyContent',
    isEmptyContent,
    [
      ['', true],
      ['  \n', true],
      ['No clear patterns visible.\n', true],
      ['There is no clear trend here.\nThat is all.\n', true],
      ['- N/A\n', true],
      ['a\nb\nno clear signal\n', false],
      ['A clear uptrend.\n', false],
    ],
  ],
  [
    'isSummary',
    isSummary,
    [
      ['ACTIONABLE SUMMARY', true],
      ['Confidence level', true],
      ['FINAL VERDICT', true],
      ['TIMING TIPS', false],
    ],
  ],
  [
    'isSubHeading',
    isSubHeading,
    [
      ['LONG ideas: one', true],
      ['long ideas: one', false],
      ['Risk: wide stops', true],
      ['risk: wide stops', false],
      ['if long then', true],
      ['bullish scenario holds', true],
      ['support zones', false],
      ['Watchlist alerts', true],
      ['d) not a sub-heading', false],
    ],
  ],
];

// Spreads the rules into one test per text, so a failure names the rule and its input. The
// function comes last in the tuple because the title's three placeholders take the values in
// order.
test.each(
  TEXT_RULES.flatMap(([name, rule, cases]) => cases.map(([text, yes]) => [name, text, yes, rule] as const)),
)('%s(%p) is %p', (_name, text, yes, rule) => {
  expect(rule(text)).toBe(yes);
});

// Some titles hold words that point to several icons, and the rows fix which one wins.
// "RISK-REWARD STOPS AND TARGETS" must give the balance, although a stop-loss title gives the
// shield and a targets title the flag.
test.each([
  ['TREND ANALYSIS AND MARKET CONTEXT', 'trending_up'],
  ['RISK-REWARD STOPS AND TARGETS', 'balance'],
  ['ACTIONABLE SUMMARY (NEXT STEPS)', 'verified'],
  ['KEY SUPPORT LEVELS (BUY ZONES)', 'stacked_line_chart'],
  ['DETECTED CANDLESTICK PATTERNS', 'auto_graph'],
  ['SUGGESTED ENTRY PRICE RANGES', 'login'],
  ['MEASURED MOVE TARGETS', 'flag'],
  ['FOLLOW-UP RESPONSE', 'chat'],
  ['STOP-LOSS RECOMMENDATION (LONG)', 'shield'],
  ['TUNING QUESTION', 'article'],
  ['DISCLAIMER', 'article'],
])('the icon of %p is %p', (title, icon) => {
  expect(sectionIcon(title)).toBe(icon);
});

describe('card forms', () => {
  // Both the wording and the length count: four lines are refused although the last has the right
  // words, and a single line without them is refused too.
  test.each<[string, string, boolean]>([
    ['one line', '- Educational only. Not financial advice.\n', true],
    ['for informational purposes, two lines', 'For informational purposes.\nDo your research.\n', true],
    ['four lines', 'a\nb\nc\nNot financial advice.\n', false],
    ['no disclaimer words', '- Do your own research.\n', false],
  ])('disclaimer line: %s', (_name, content, yes) => {
    expect(isShortDisclaimer(content)).toBe(yes);
  });

  test('the disclaimer text loses one bullet marker', () => {
    // The line breaks around the text go as well as the marker, since section content arrives
    // untrimmed.
    expect(disclaimerText('\n- Educational only. Not financial advice.\n')).toBe(
      'Educational only. Not financial advice.',
    );
    expect(disclaimerText('• x')).toBe('x');
  });
});

describe('body lines', () => {
  // The place of the colon decides much here. Inside a bold span that fills the bullet it makes no
  // pair, and with nothing after it, as in "Note:", the bullet stays whole. A pair's value keeps
  // its "**" so that it can still be drawn bold. One "*" before a space marks a sub-item, while
  // "**" opens bold text and must not be taken for that marker.
  test.each<[string, ReturnType<typeof classifyLine>]>([
    ['', { kind: 'gap' }],
    ['- **S1: $263–$265 — Strong**', { kind: 'bullet', text: '**S1: $263–$265 — Strong**' }],
    ['- Current price: **$272.4**', { kind: 'keyValue', key: 'Current price', value: '**$272.4**' }],
    ['- Note:', { kind: 'bullet', text: 'Note:' }],
    ['-2.3% on the day', { kind: 'bullet', text: '2.3% on the day' }],
    ['• Volume: rising', { kind: 'keyValue', key: 'Volume', value: 'rising' }],
    ['* Moving averages slope upward', { kind: 'subItem', text: 'Moving averages slope upward' }],
    ['**bold** start of a plain line', { kind: 'plain', text: '**bold** start of a plain line' }],
    ['a) Conservative LONG', { kind: 'subHeading', text: 'a) Conservative LONG' }],
    ['Support zones:', { kind: 'subHeading', text: 'Support zones:' }],
    [
      '**Aggressive bulls:** buy the break',
      { kind: 'subHeading', text: '**Aggressive bulls:** buy the break' },
    ],
    ['A plain sentence.', { kind: 'plain', text: 'A plain sentence.' }],
    // A dash or dot mid-line is no bullet.
    ['Price - up 2%', { kind: 'plain', text: 'Price - up 2%' }],
    ['Gap • wide', { kind: 'plain', text: 'Gap • wide' }],
  ])('%p', (line, kind) => {
    expect(classifyLine(line)).toEqual(kind);
  });

  test('the body is trimmed and each line trimmed', () => {
    // Only the blank line between texts becomes a gap. The breaks at both ends would add gaps too
    // if the body were not trimmed first.
    expect(bodyLines('\n  - a  \n   • Volume: rising  \n\n   plain  \n')).toEqual([
      { kind: 'bullet', text: 'a' },
      { kind: 'keyValue', key: 'Volume', value: 'rising' },
      { kind: 'gap' },
      { kind: 'plain', text: 'plain' },
    ]);
  });
});

describe('stock identification', () => {
  const content = [
    '- Ticker Symbol: NVDA',
    '- Company Name: NVIDIA Corporation',
    '- Current Price: $181.20',
    '- Current Price Change: +1.25',
    '- Percentage Change: +0.8%',
    '- Market Cap: $4.4T',
    '- Open: $180.10, High: $182.30, Low: $179.00, Close: $181.20',
  ].join('\n');

  test('facts by rule, the change with its percentage and metrics in order', () => {
    // "Current Price Change" contains the words "Current Price", yet must not overwrite the price
    // of $181.20. The amount and the percentage come from two lines and are joined as "+1.25
    // (+0.8%)". The last input line gives four metrics, placed after Market Cap as in the text.
    expect(readStockIdFacts(content)).toEqual({
      ticker: 'NVDA',
      name: 'NVIDIA Corporation',
      price: '$181.20',
      change: '+1.25 (+0.8%)',
      metrics: [
        ['Market Cap', '$4.4T'],
        ['Open', '$180.10'],
        ['High', '$182.30'],
        ['Low', '$179.00'],
        ['Close', '$181.20'],
      ],
    });
  });

  // Joining applies only when the change lacks the percentage. "-2.10 (-1.2%)" already holds it,
  // and joining would show -1.2% twice.
  test.each<[string, string, string]>([
    ['a percentage without an earlier change becomes the change', '- Percentage Change: -1.2%', '-1.2%'],
    [
      'a change that holds the percentage is replaced by it',
      '- Price Change: -2.10 (-1.2%)\n- Change Percentage: -1.2%',
      '-1.2%',
    ],
    ['"Price Change" is a change', '- Price Change: +3', '+3'],
  ])('%s', (_name, text, change) => {
    expect(readStockIdFacts(text).change).toBe(change);
  });

  // The value is spread as a whole or not at all. Three parts are too few, one part without a
  // number ("Beta high") refuses all four, and the commas inside 1,234,567 must not split it.
  test.each<[string, [string, string][] | undefined]>([
    [
      'Market Cap $4.4T, Volume 210M, Beta 1.7, Yield 0.02%',
      [
        ['Market Cap', '$4.4T'],
        ['Volume', '210M'],
        ['Beta', '1.7'],
        ['Yield', '0.02%'],
      ],
    ],
    ['Market Cap $4.4T, Volume 210M, Beta 1.7', undefined],
    ['Market Cap $4.4T, Volume 210M, Beta high, Yield 0.02%', undefined],
    ['1,234,567', undefined],
  ])('expandMetricValue(%p)', (value, pairs) => {
    expect(expandMetricValue(value)).toEqual(pairs);
  });

  test('a four-part value gives four cells; other values stay one cell', () => {
    const f = readStockIdFacts(
      '- Stats: Market Cap $4.4T, Volume 210M, Beta 1.7, Yield 0.02%\n- Volume: 1,234,567',
    );
    // The key "Stats" gives way to the keys found in its value. "Volume" stands twice because
    // metrics are an ordered list in which a repeated key replaces nothing.
    expect(f.metrics.map(([k]) => k)).toEqual(['Market Cap', 'Volume', 'Beta', 'Yield', 'Volume']);
    expect(f.metrics[4]).toEqual(['Volume', '1,234,567']);
  });

  test('only rule-5 facts are not enough for the card; a name alone is', () => {
    // Metrics alone do not count, however many there are: the card needs a fact such as the name
    // in the next check.
    expect(hasStockIdFacts(readStockIdFacts('- Market Cap: $1T\n- Volume: 3M'))).toBe(false);
    expect(hasStockIdFacts(readStockIdFacts('- Company: NVIDIA'))).toBe(true);
  });

  // A change of zero has no minus sign and takes the same green as a rise.
  test.each([
    ['-1.2%', '#EF4444'],
    ['+0.8%', '#22C55E'],
    ['0.00', '#22C55E'],
  ])('the change %p is drawn %p', (change, color) => {
    expect(changeColor(change)).toBe(color);
  });
});
