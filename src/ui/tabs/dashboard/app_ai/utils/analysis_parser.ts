/** One section of a chart analysis: its heading without the number, its body lines and its number. */
export interface AnalysisSection {
  title: string;
  /** The body lines, each followed by a line break; not trimmed. */
  content: string;
  number: number | null;
}

/** A run of text in one style. */
export interface StyledRun<S> {
  text: string;
  style: S;
}

let _numberedHeadingRegex: RegExp | undefined;

function _numberedHeading(): RegExp {
  return (_numberedHeadingRegex ??= /^(\d+)\.\s+(.+)$/);
}

/** At least 8 ASCII letters, more than 80 % of them upper case. */
function _isUpperCaseText(text: string): boolean {
  const letters = text.replace(/[^A-Za-z]/g, '');
  if (letters.length < 8) return false;
  const upper = letters.replace(/[^A-Z]/g, '').length;
  return upper / letters.length > 0.8;
}

/** An un-numbered heading line (already trimmed). */
function _isSectionHeading(line: string): boolean {
  if (line.length < 3) return false;
  if (line.startsWith('-') || line.startsWith('•') || line.startsWith('*')) return false;
  if (line.endsWith(':') && line.length < 20) return false;
  return _isUpperCaseText(line);
}

/** The pair a "key: value" part gives, or none when its colon is first, last or missing. */
function _pair(part: string): [string, string] | undefined {
  const colon = part.indexOf(':');
  if (colon <= 0 || colon >= part.length - 1) return undefined;
  const clean = (s: string) => s.replace(/\*\*/g, '').trim();
  return [clean(part.slice(0, colon)), clean(part.slice(colon + 1))];
}

/**
 * The text operations of the chart tools' answers: markdown remnants out, sections split at numbered or
 * upper-case headings, bold runs and "key: value" pairs read. Stateless; called on the whole text on every
 * rebuild while an answer streams.
 */
export const AnalysisParser = {
  /** Removes heading marks at line starts and every backtick. */
  stripMarkdown(text: string): string {
    return text.replace(/^#{1,6}\s*/gm, '').replace(/`/g, '');
  },

  /** The answer's sections; lines before the first heading belong to none. */
  parseSections(text: string): AnalysisSection[] {
    const out: AnalysisSection[] = [];
    let title = '';
    let number: number | null = null;
    let buffer = '';
    const open = (nextTitle: string, nextNumber: number | null) => {
      if (title) out.push({ title, content: buffer, number });
      buffer = '';
      title = nextTitle;
      number = nextNumber;
    };
    for (const raw of AnalysisParser.stripMarkdown(text).split('\n')) {
      const line = raw.trim();
      const m = _numberedHeading().exec(line);
      if (m && _isUpperCaseText(m[2])) {
        const n = Number.parseInt(m[1], 10);
        open(m[2].trim(), Number.isSafeInteger(n) ? n : null);
      } else if (_isSectionHeading(line)) {
        open(line, null);
      } else if (title && (line || buffer)) {
        buffer += `${line}\n`;
      }
    }
    if (title && buffer) out.push({ title, content: buffer, number });
    return out;
  },

  /** Whether a section names the stock's identification. */
  isStockIdSection(title: string): boolean {
    const upper = title.toUpperCase();
    return upper.includes('STOCK') && upper.includes('IDENTIF');
  },

  /** Plain and bold runs: the text between each pair of "**" in `style` at weight 700, asterisks dropped. */
  parseBoldSpans<S extends object>(text: string, style: S): StyledRun<S>[] {
    const runs: StyledRun<S>[] = [];
    const bold: S = { ...style, fontWeight: '700' };
    const re = /\*\*(.*?)\*\*/g;
    let at = 0;
    for (let m = re.exec(text); m; m = re.exec(text)) {
      if (m.index > at) runs.push({ text: text.slice(at, m.index), style });
      runs.push({ text: m[1], style: bold });
      at = m.index + m[0].length;
    }
    if (at < text.length) runs.push({ text: text.slice(at), style });
    return runs.length ? runs : [{ text, style }];
  },

  /** The "key: value" pairs of a text, in order; a line of comma-separated pairs gives one per part. */
  parseKeyValues(text: string): [string, string][] {
    const out: [string, string][] = [];
    for (const raw of text.split('\n')) {
      const line = raw.trim().replace(/^[-•]\s*/, '');
      if (!line) continue;
      const parts = line.split(/,\s*/);
      if (parts.length >= 2 && parts.every((p) => p.includes(':'))) {
        for (const p of parts) {
          const pair = _pair(p);
          if (pair) out.push(pair);
        }
        continue;
      }
      const pair = _pair(line);
      if (pair) out.push(pair);
    }
    return out;
  },
};
