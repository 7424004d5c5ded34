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

  // The whole text, only ever appended to; the parser reads the window from `_base` on (the section being
  // written and what follows), so reading never copies the whole answer.
  private _text = '';
  private _win = '';
  private _base = 0;
  private _markerSeen = false;
  /** Headings whose line is complete, at absolute positions. */
  private readonly _final: _Heading[] = [];
  /** The heading still growing at the end of the text, if any. */
  private _open: _Heading | undefined;
  /** Next position to read (absolute); `_inLine`: inside a line that is no heading, looking for its break. */
  private _pos = 0;
  private _inLine = false;
  private _sections: readonly Section[] = [];
  /** Sections made (or skipped as empty) per heading, in heading order. */
  private _settled = 0;
  private readonly _made: (Section | undefined)[] = [];
  /** Where each made section's heading and body lay (absolute), to tell which the marker's cut changed. */
  private readonly _madeAt: { start: number; end: number; bodyEnd: number }[] = [];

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
    this._text += piece;
    if (this._markerSeen) return;
    const before = this._win.length;
    this._win += piece;
    const at = this._win.indexOf(FOLLOWUPS_MARKER, Math.max(0, before - _MARKER_TAIL));
    if (at < 0) {
      this._scan();
      this._settle(false);
      this._slide();
      return;
    }
    this._markerSeen = true;
    // Once per answer: read the cut text whole (the cut may remove or shorten the last headings) and keep
    // every section whose heading and end are unchanged.
    const stripped = _stripFollowups(this._text);
    const hs = _headings(stripped);
    const made: (Section | undefined)[] = [];
    let changed = hs.length !== this._settled;
    for (let i = 0; i < hs.length; i++) {
      const end = i + 1 < hs.length ? hs[i + 1].start : stripped.length;
      const key = this._madeAt[i];
      const same =
        i < this._settled && key.start === hs[i].start && key.end === hs[i].end && key.bodyEnd === end;
      made.push(same ? this._made[i] : _section(stripped, hs[i], end));
      changed ||= !same;
    }
    this._final.splice(0, this._final.length, ...hs);
    this._open = undefined;
    this._win = '';
    if (changed) this._sections = made.filter((m): m is Section => m !== undefined);
  }

  private _heading(h: _Heading): _Heading {
    return { start: h.start + this._base, end: h.end + this._base, title: h.title };
  }

  private _scan(): void {
    this._open = undefined;
    const text = this._win;
    const n = text.length;
    let pos = this._pos - this._base;
    while (pos < n) {
      if (this._inLine) {
        let i = pos;
        while (i < n && !_isBreak(text.charCodeAt(i))) i++;
        if (i >= n) {
          pos = n;
          break;
        }
        pos = i + 1;
        this._inLine = false;
        continue;
      }
      const found = _headingAt(text, pos);
      if (found.pending) break;
      if (!found.heading) {
        this._inLine = true;
        continue;
      }
      if (!found.final) {
        this._open = this._heading(found.heading);
        break;
      }
      this._final.push(this._heading(found.heading));
      pos = found.heading.end;
      this._inLine = true;
    }
    this._pos = pos + this._base;
  }

  /** Makes the sections that the headings read so far complete. */
  private _settle(markerSeen: boolean): void {
    const count = this._final.length + (this._open ? 1 : 0);
    const complete = markerSeen ? count : count - 1;
    if (complete <= this._settled) return;
    const at = (i: number) => (i < this._final.length ? this._final[i] : this._open!);
    const end = this._base + this._win.length;
    let added = false;
    for (let i = this._settled; i < complete; i++) {
      const h = at(i);
      const bodyEnd = i + 1 < count ? at(i + 1).start : end;
      const body = this._win.slice(h.end - this._base, bodyEnd - this._base);
      const s = _section(body, { start: 0, end: 0, title: h.title }, body.length);
      this._made.push(s);
      this._madeAt.push({ start: h.start, end: h.end, bodyEnd });
      added ||= s !== undefined;
    }
    this._settled = complete;
    if (added) this._sections = this._made.filter((m): m is Section => m !== undefined);
  }

  /** Drops from the window what no later piece can change: everything before the last heading or read line. */
  private _slide(): void {
    const last = this._open ?? this._final[this._final.length - 1];
    const keep = Math.min(last ? last.start : this._pos, this._pos);
    if (keep - this._base < 4096) return;
    this._win = this._win.slice(keep - this._base);
    this._base = keep;
  }
}
