/** How a section card reads its section: its form, icon and the kind of each body line. */

const _emptyPhrases = [
  'no clear',
  'no visible',
  'no recognizable',
  'no identifiable',
  'no significant',
  'no obvious',
  'none detected',
  'none identified',
  'none visible',
  'none observed',
  'not detected',
  'not identified',
  'not visible',
  'not observed',
  'could not identify',
  'could not detect',
  'cannot identify',
  'cannot detect',
  'n/a',
  'not applicable',
  'no patterns',
  'no candle',
  'no data',
];

/**
 * Each name but 'article' belongs to a row of the keyword table below; 'article' is the fallback
 * when no keyword fits.
 */
export type SectionIconName =
  | 'trending_up'
  | 'login'
  | 'sensors'
  | 'timer'
  | 'balance'
  | 'verified'
  | 'stacked_line_chart'
  | 'auto_graph'
  | 'waterfall_chart'
  | 'attach_money'
  | 'bar_chart'
  | 'analytics'
  | 'fork_right'
  | 'shield'
  | 'flag'
  | 'pie_chart'
  | 'tune'
  | 'dangerous'
  | 'open_in_new'
  | 'layers'
  | 'merge'
  | 'moving'
  | 'public'
  | 'chat'
  | 'tips_and_updates'
  | 'lightbulb_outline'
  | 'article';

/**
 * The order decides when a title fits several rows: "Entry Signal" gets 'login' because ENTRY
 * stands before SIGNAL, and "Candlestick Patterns" gets 'auto_graph' because PATTERN stands before
 * CANDLE. Keywords must be in upper case and also match inside a longer word, so a short one
 * placed early can take titles from the rows after it.
 */
const _icons: [string[], SectionIconName][] = [
  [['TREND'], 'trending_up'],
  [['ENTRY', 'OPTIMAL'], 'login'],
  [['SIGNAL'], 'sensors'],
  [['TIMING'], 'timer'],
  [['RISK', 'REWARD'], 'balance'],
  [['CONFIDENCE', 'SUMMARY', 'VERDICT'], 'verified'],
  [['SUPPORT', 'RESISTANCE'], 'stacked_line_chart'],
  [['PATTERN'], 'auto_graph'],
  [['CANDLE', 'CANDLESTICK'], 'waterfall_chart'],
  [['PRICE'], 'attach_money'],
  [['VOLUME'], 'bar_chart'],
  [['INDICATOR'], 'analytics'],
  [['SCENARIO'], 'fork_right'],
  [['STOP', 'SL'], 'shield'],
  [['TAKE', 'TP', 'TARGET'], 'flag'],
  [['POSITION', 'SIZING'], 'pie_chart'],
  [['MANAGEMENT', 'TRADE'], 'tune'],
  [['INVALIDAT'], 'dangerous'],
  [['BREAKOUT'], 'open_in_new'],
  [['ZONE'], 'layers'],
  [['CONFLUENC'], 'merge'],
  [['MOVE', 'PREDICT'], 'moving'],
  [['CONTEXT', 'MARKET'], 'public'],
  [['FOLLOW', 'RESPONSE'], 'chat'],
  [['SUGGEST', 'ACTION'], 'tips_and_updates'],
  [['ADDITIONAL', 'INTERPRET'], 'lightbulb_outline'],
];

/** The icon of a section: the first keyword (in table order) that the upper-cased title contains. */
export function sectionIcon(title: string): SectionIconName {
  const upper = title.toUpperCase();
  for (const [words, icon] of _icons) if (words.some((w) => upper.includes(w))) return icon;
  return 'article';
}

/**
 * Either phrase is enough, in any case and anywhere in the text.
 */
export function isDisclaimer(content: string): boolean {
  const lower = content.toLowerCase();
  return lower.includes('not financial advice') || lower.includes('informational purposes');
}

/** A disclaimer short enough to be drawn as one small line. */
export function isShortDisclaimer(content: string): boolean {
  // At most three lines after trimming. Blank lines between them count as well, unlike in
  // `isEmptyContent`.
  return isDisclaimer(content) && content.trim().split('\n').length < 4;
}

/** The disclaimer line's text: the content trimmed, without one leading bullet marker. */
export function disclaimerText(content: string): string {
  // "- Not financial advice" becomes "Not financial advice". The pattern is anchored and not
  // global, so a second marker or a dash further on stays.
  return content.trim().replace(/^[-\u2022]\s*/, '');
}

/** A section that is empty or only says that nothing was found. */
export function isEmptyContent(content: string): boolean {
  const text = content.trim().toLowerCase();
  if (!text) return true;
  // Blank lines are left out of the count, so spacing does not make a short section look long.
  const lines = text.split('\n').filter((l) => l.trim()).length;
  // "No clear pattern" is one line with a listed phrase, so it counts as empty. With three or more
  // filled lines the section is kept even if a phrase occurs, because it then says something else
  // too.
  return lines < 3 && _emptyPhrases.some((p) => text.includes(p));
}

/**
 * Looks for the same words as the 'verified' icon row but independently of it: "Trend Summary" is
 * a summary here, although its icon is 'trending_up', from an earlier row.
 */
export function isSummary(title: string): boolean {
  const upper = title.toUpperCase();
  return upper.includes('SUMMARY') || upper.includes('CONFIDENCE') || upper.includes('VERDICT');
}

/** The index of the first ":" outside "**" pairs, or −1. */
export function findColonOutsideBold(text: string): number {
  // Flips at each "**". In "**Entry: zone**: 120" the colon inside the bold part is passed over
  // and the result is 15, the one after the closing stars. If a "**" is never closed, the rest of
  // the text counts as bold and its colons are ignored.
  let bold = false;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '*' && text[i + 1] === '*') {
      bold = !bold;
      // Steps over the second star of the pair. Without it "****" would flip three times instead
      // of twice and leave the text after it marked as bold.
      i++;
    } else if (text[i] === ':' && !bold) return i;
  }
  return -1;
}

/**
 * Each pattern is anchored at the start of the line. Those without the `i` flag depend on the
 * exact case, and some need more than the words: "Risk: high" is a heading but "Risk is high" is
 * not, and "Support zones" has to be the whole line.
 */
const _subHeadings: RegExp[] = [
  /^[a-cA-C]\)\s+/,
  /^(LONG|SHORT|Long|Short)\s+(ideas|Ideas|positions|Positions)\b/,
  /^(For (long|short) positions|If (LONG|SHORT))\b/i,
  /^(Why this works|Risk|Note|Implication|How close are we)\s*[:?]/,
  /^(Support zones|Resistance zones)\s*:?\s*$/,
  /^(Bullish|Bearish|Neutral)\s+scenario\b/i,
  /^(Market Psychology|Volume and Momentum Analysis|Volume & Momentum Analysis|Trendlines.*(Channels|Zones)|Multi-Timeframe Confirmation)\b/i,
  /^(Recent \d.* Candle|Volume Confirmation|Trend Alignment|Aggressive bulls|Conservative bulls|Potential short|Primary read)\b/i,
  /^(Choose based on your style|Partial Take-Profit|Volatility Consideration|SL.?TP Adjustment|Trade Management Tip|Better R.?R setup|Safer long entry|Momentum long entry|Conservative \(tighter\)|Defensive \(wider|Invalidation stop)\b/i,
  /^(Zone Strength Confirmation|Dynamic vs\.? Static Levels|Stop-Loss (and|&) Take-Profit Ideas|Watchlist Alerts)\b/i,
  /^(Cup\/rounded base estimate|Triangle estimate|Head (and|&) Shoulders estimate|If rejection at resistance and breakdown|Bullish breakout plan|Bearish rejection plan|Pattern Strength Assessment|Timeframe Context|Confluence Checks)\b/i,
];

export function isSubHeading(line: string): boolean {
  // Bold markers are removed for the test alone, so "**Risk:** low" is matched as "Risk: low".
  const clean = line.replace(/\*\*/g, '').trim();
  return _subHeadings.some((re) => re.test(clean));
}

/**
 * The text of a bullet or sub-item comes without its marker. Sub-headings and plain lines are
 * passed on unchanged, so "**" pairs are still in them for whoever draws the line.
 */
export type BodyLine =
  | { kind: 'gap' }
  | { kind: 'bullet'; text: string }
  | { kind: 'keyValue'; key: string; value: string }
  | { kind: 'subItem'; text: string }
  | { kind: 'subHeading'; text: string }
  | { kind: 'plain'; text: string };

/** One body line (already trimmed) by the first rule that takes it. */
export function classifyLine(line: string): BodyLine {
  // The order of the tests below matters: bullets come before sub-headings, so "- Risk: high"
  // becomes a key and value, while "Risk: high" without a marker becomes a sub-heading.
  if (!line) return { kind: 'gap' };
  const bullet = /^[-•]\s*(.*)/.exec(line);
  if (bullet) {
    const item = bullet[1];
    const colon = findColonOutsideBold(item);
    // The colon needs text on both sides. "Entry: 120" has it at 5 of 10 characters and splits
    // into "Entry" and "120"; "Targets:" has it at the last index, 7, and stays a bullet.
    if (colon > 0 && colon < item.length - 1)
      return { kind: 'keyValue', key: item.slice(0, colon).trim(), value: item.slice(colon + 1).trim() };
    return { kind: 'bullet', text: item };
  }
  // One star followed by a space marks a nested item. A line that opens with "**" is bold text and
  // goes on to the checks below.
  const sub = /^\*(?!\*)\s+(.*)/.exec(line);
  if (sub) return { kind: 'subItem', text: sub[1] };
  if (isSubHeading(line)) return { kind: 'subHeading', text: line };
  return { kind: 'plain', text: line };
}

/** The body of a card: its content trimmed, split into classified lines. */
export function bodyLines(content: string): BodyLine[] {
  // The outer trim removes blank lines at both ends, while those in between each become a 'gap'.
  // Empty content still gives one 'gap', not an empty list. Each line is trimmed before it is
  // classified, because the marker patterns match at the very first character.
  return content
    .trim()
    .split('\n')
    .map((l) => classifyLine(l.trim()));
}
