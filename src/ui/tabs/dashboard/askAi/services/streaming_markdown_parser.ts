import { Section } from '../models/section';
import { _markdownToHtml } from './markdown_html';

export const FOLLOWUPS_MARKER = '<<FOLLOWUPS>>';
const _MARKER_TAIL = FOLLOWUPS_MARKER.length - 1;

/** A heading line: "##", white space (line breaks included), then the rest of a line. */
const _heading = /^##\s+(.+)$/gm;

interface _Heading {
  start: number;
  end: number;
  title: string;
}

function _stripFollowups(text: string): string {
  const at = text.indexOf(FOLLOWUPS_MARKER);
  return at < 0 ? text : text.slice(0, at).trimEnd();
}

function _headings(text: string): _Heading[] {
  const out: _Heading[] = [];
  for (const m of text.matchAll(_heading))
    out.push({ start: m.index, end: m.index + m[0].length, title: m[1].trim() });
  return out;
}

function _section(text: string, heading: _Heading, bodyEnd: number): Section | undefined {
  const body = text.slice(heading.end, bodyEnd).trim();
  if (heading.title === '' || body === '') return undefined;
  return new Section({ title: heading.title, description: _markdownToHtml(body) });
}

const _isBreak = (c: number) => c === 10 || c === 13 || c === 0x2028 || c === 0x2029;
const _isSpace = (ch: string) => /\s/.test(ch);

/**
 * The heading that starts at line start `at`, as the heading pattern reads it, or undefined. `final`: no
 * later text can change it (its title ends at a line break); `pending`: it is no heading yet but may become
 * one as text arrives.
 */
function _headingAt(text: string, at: number): { heading?: _Heading; final: boolean; pending: boolean } {
  const n = text.length;
  if (at < n && text[at] !== '#') return { final: true, pending: false };
  if (at + 1 < n && text[at + 1] !== '#') return { final: true, pending: false };
  if (at + 2 >= n) return { final: false, pending: true };
  if (!_isSpace(text[at + 2])) return { final: true, pending: false };
  let q = at + 2;
  while (q < n && _isSpace(text[q])) q++;
  if (q < n) {
    let e = q;
    while (e < n && !_isBreak(text.charCodeAt(e))) e++;
    const heading = { start: at, end: e, title: text.slice(q, e).trim() };
    return { heading, final: e < n, pending: false };
  }
  // White space to the end: the pattern backs off to its last character that is not a line break.
  for (let p = n - 1; p >= at + 3; p--) {
    if (_isBreak(text.charCodeAt(p))) continue;
    let e = p;
    while (e < n && !_isBreak(text.charCodeAt(e))) e++;
    return { heading: { start: at, end: e, title: '' }, final: false, pending: false };
  }
  return { final: false, pending: true };
}

/**
 * The sections of a streamed answer that are complete, and the title of the one being written. The static
 * operations parse a whole text; an instance follows a growing text and works only on what each `append`
 * adds (and the heading line it may finish), so an answer's cost grows with its length, not its square.
 */
export class StreamingMarkdownParser {
  /** Complete sections of `text`: each heading's, once another heading follows (the last once the marker has). */
  static completedSections(text: string): Section[] {
    const marker = text.includes(FOLLOWUPS_MARKER);
    const stripped = _stripFollowups(text);
    const hs = _headings(stripped);
    const out: Section[] = [];
    for (let i = 0; i < hs.length; i++) {
      const last = i === hs.length - 1;
      if (last && !marker) break;
      const s = _section(stripped, hs[i], last ? stripped.length : hs[i + 1].start);
      if (s) out.push(s);
    }
    return out;
  }

  /** The last heading's text before the marker; undefined when there is none or it is empty. */
  static currentSectionTitle(text: string): string | undefined {
    const hs = _headings(_stripFollowups(text));
    const title = hs[hs.length - 1]?.title;
    return title ? title : undefined;
  }

  private _text = '';
  private _markerSeen = false;
  private readonly _final: _Heading[] = [];
  /** The heading still growing at the end of the text, if any. */
  private _open: _Heading | undefined;
  /** Next position to read; `_inLine`: inside a line that is no heading, looking for its break. */
  private _pos = 0;
  private _inLine = false;
  private _sections: Section[] = [];
  /** How many headings' sections are in `_sections` (or were skipped as empty). */
  private _settled = 0;

  /** The text so far. */
  get text(): string {
    return this._text;
  }

  /** Same as `completedSections(text)`; the list object changes only when a section is added. */
  get completedSections(): readonly Section[] {
    return this._sections;
  }

  /** Same as `currentSectionTitle(text)`. */
  get currentSectionTitle(): string | undefined {
    const h = this._open ?? this._final[this._final.length - 1];
    return h?.title ? h.title : undefined;
  }

  /** Adds the next piece of the answer. */
  append(piece: string): void {
    if (piece === '') return;
    const before = this._text.length;
    this._text += piece;
    if (this._markerSeen) return;
    const at = this._text.indexOf(FOLLOWUPS_MARKER, Math.max(0, before - _MARKER_TAIL));
    if (at < 0) {
      this._scan(this._text);
      this._settle(false);
      return;
    }
    this._markerSeen = true;
    const stripped = this._text.slice(0, at).trimEnd();
    // Headings read on the longer text may end past the cut: read the rest again on the stripped text.
    while (this._final.length && this._final[this._final.length - 1].end > stripped.length) this._final.pop();
    // The last kept heading's section ran to a heading that the cut may have removed: make it again.
    this._settled = Math.min(this._settled, Math.max(0, this._final.length - 1));
    this._sections = this._sections.slice(0, this._sectionCount);
    const lastEnd = this._final[this._final.length - 1]?.end;
    this._open = undefined;
    this._pos = lastEnd ?? 0;
    this._inLine = lastEnd !== undefined;
    this._scan(stripped);
    this._settle(true, stripped);
  }

  // Sections made from each settled heading (undefined entries are empty ones).
  private _made: (Section | undefined)[] = [];
  private get _sectionCount(): number {
    return this._made.slice(0, this._settled).filter(Boolean).length;
  }

  private _scan(text: string): void {
    this._open = undefined;
    const n = text.length;
    while (this._pos < n) {
      if (this._inLine) {
        let i = this._pos;
        while (i < n && !_isBreak(text.charCodeAt(i))) i++;
        if (i >= n) {
          this._pos = n;
          return;
        }
        this._pos = i + 1;
        this._inLine = false;
        continue;
      }
      const found = _headingAt(text, this._pos);
      if (found.pending) return;
      if (!found.heading) {
        this._inLine = true;
        continue;
      }
      if (!found.final) {
        this._open = found.heading;
        return;
      }
      this._final.push(found.heading);
      this._pos = found.heading.end;
      this._inLine = true;
    }
  }

  /** Makes the sections that the headings read so far complete. */
  private _settle(markerSeen: boolean, stripped?: string): void {
    const text = stripped ?? this._text;
    const all = this._open ? [...this._final, this._open] : this._final;
    const complete = markerSeen ? all.length : all.length - 1;
    if (complete <= this._settled) return;
    this._made.length = this._settled;
    const next = [...this._sections];
    for (let i = this._settled; i < complete; i++) {
      const end = i + 1 < all.length ? all[i + 1].start : text.length;
      const s = _section(text, all[i], end);
      this._made.push(s);
      if (s) next.push(s);
    }
    this._settled = complete;
    this._sections = next;
  }
}
