/*
 * Checks the streaming answer parser against its own static whole-text operations, and the
 * markdown conversion against fixed HTML. The tables pin exact results for small inputs. The
 * chunked tests then use the static operations as the reference: after each append, an instance
 * must report the same sections and title as a fresh parse of the text so far. The random texts
 * grow from short ones to more than 8 KB, so that the instance's sliding window is exercised too.
 */
import { seededRandom } from '../../../../../../devserver/lib/random';
import { _inline, _markdownToHtml, escapeHtml } from './markdown_html';
import { StreamingMarkdownParser as P } from './streaming_markdown_parser';

/**
 * Reduces each section to a plain title and HTML pair, so the tables can list expected results as
 * arrays.
 */
const sections = (text: string) => P.completedSections(text).map((s) => [s.title, s.description]);

describe('sections and the current title', () => {
  // Columns: case name, answer text, expected pairs, expected current title. Without the marker
  // the last section is held back because its body may still grow, yet its heading already counts
  // as the current title.
  test.each<[string, string, [string, string][], string | undefined]>([
    ['no heading', 'Just text so far', [], undefined],
    ['one heading, no marker', '## Overview\nBody', [], 'Overview'],
    [
      'two headings, no marker: only the first',
      '## A\nOne\n## B\nTwo',
      [['A', '<p style="margin:15px 0;">One</p>']],
      'B',
    ],
    [
      'two headings and the marker: both',
      '## A\nOne\n## B\nTwo\n<<FOLLOWUPS>>\n## C\nignored',
      [
        ['A', '<p style="margin:15px 0;">One</p>'],
        ['B', '<p style="margin:15px 0;">Two</p>'],
      ],
      'B',
    ],
    [
      'a heading whose body is empty is skipped',
      '## A\n\n## B\nTwo\n<<FOLLOWUPS>>',
      [['B', '<p style="margin:15px 0;">Two</p>']],
      'B',
    ],
    [
      'a heading of blanks only gives no title',
      '## A\nOne\n##   ',
      [['A', '<p style="margin:15px 0;">One</p>']],
      undefined,
    ],
    [
      'white space after "##" runs over line breaks',
      '##   \n\n## B\nx<<FOLLOWUPS>>',
      [['## B', '<p style="margin:15px 0;">x</p>']],
      '## B',
    ],
    ['three hashes is no heading', '### A\nOne\n<<FOLLOWUPS>>', [], undefined],
    ['one hash is no heading', '# A\nOne\n<<FOLLOWUPS>>', [], undefined],
    [
      '"##" alone, then a line: that line is the heading',
      '##\nTitle\nBody<<FOLLOWUPS>>',
      [['Title', '<p style="margin:15px 0;">Body</p>']],
      'Title',
    ],
    [
      '"## " then a line break and a line',
      '## \nTitle\nBody<<FOLLOWUPS>>',
      [['Title', '<p style="margin:15px 0;">Body</p>']],
      'Title',
    ],
    [
      'the current heading is still being written',
      '## A\nOne\n## Key Le',
      [['A', '<p style="margin:15px 0;">One</p>']],
      'Key Le',
    ],
    [
      'a heading title is trimmed',
      '##   Spaced   \nBody\n<<FOLLOWUPS>>',
      [['Spaced', '<p style="margin:15px 0;">Body</p>']],
      'Spaced',
    ],
  ])('%s', (_name, text, expected, title) => {
    expect(sections(text)).toEqual(expected);
    expect(P.currentSectionTitle(text)).toBe(title);
  });

  // The marker is 13 characters long and the largest piece is 11, so it always arrives split. This
  // covers the search that reaches back into the end of the previous text.
  test('headings across chunk boundaries give the same sections as the whole text', () => {
    const text = '## Overview\nFirst **bold** part\n\n## Tech\n- a\n- b\n## Levels\n1. x\n<<FOLLOWUPS>>\nq1';
    for (const size of [1, 2, 3, 5, 11]) {
      const p = new P();
      for (let i = 0; i < text.length; i += size) {
        p.append(text.slice(i, i + size));
        const seen = p.text;
        expect(p.completedSections).toEqual(P.completedSections(seen));
        expect(p.currentSectionTitle).toBe(P.currentSectionTitle(seen));
      }
    }
  });

  test('the incremental parser agrees with the whole-text one on random texts and chunkings', () => {
    // Fragments that join into headings, lists and markers or stop halfway: "<<FOLLOW" followed by
    // "UPS>>" completes a marker, while either one alone stays ordinary text. The lone "\r"
    // matters because it also ends a line.
    const parts = [
      '## ',
      '##',
      '#',
      ' ',
      '  ',
      '\n',
      '\r\n',
      '\r',
      'Ab',
      'c d',
      '**',
      '*',
      '- ',
      '1. ',
      '<<FOLLOW',
      'UPS>>',
      '<<FOLLOWUPS>>',
      '\t',
      '<b>',
    ];
    const r = seededRandom(99);
    for (let round = 0; round < 400; round++) {
      let text = '';
      const n = 1 + Math.floor(r() * 40);
      for (let i = 0; i < n; i++) text += parts[Math.floor(r() * parts.length)];
      const p = new P();
      let at = 0;
      while (at < text.length) {
        // Pieces of 1 to 6 characters, so a 13-character marker spans at least three appends.
        const size = 1 + Math.floor(r() * 6);
        p.append(text.slice(at, at + size));
        at += size;
        const seen = text.slice(0, Math.min(at, text.length));
        // The text is paired with the result on both sides so that a failure prints the input that
        // caused it.
        expect([seen, p.completedSections]).toEqual([seen, P.completedSections(seen)]);
        expect([seen, p.currentSectionTitle]).toEqual([seen, P.currentSectionTitle(seen)]);
      }
    }
  });

  test('long answers, whose reading window moves past earlier sections, agree with the whole-text parse', () => {
    const parts = ['## ', '##', '#', ' ', '\n', '\r\n', '\r', 'Ab', '**', '- ', '<<FOLLOW', 'UPS>>', '\t'];
    // The window is cut only once 4096 characters lie before the last heading or read position.
    // Six runs of 700 give 4200, so the longer texts can reach that point.
    parts.push('x'.repeat(700), '\n## Title\n');
    for (const seed of [1, 2, 3, 4, 5, 6, 7, 8]) {
      const r = seededRandom(seed);
      for (let round = 0; round < 200; round++) {
        let text = '';
        const n = 1 + Math.floor(r() * 60);
        for (let i = 0; i < n; i++) text += parts[Math.floor(r() * parts.length)];
        // About half the texts end with a marker and a heading behind it, which must change
        // neither the sections nor the title.
        if (r() < 0.5) text += '<<FOLLOWUPS>>tail\n## after';
        const p = new P();
        for (let at = 0; at < text.length;) {
          at += 1 + Math.floor(r() * 300);
          // Each piece starts where the parser's text ends. On the last pass `at` may lie beyond
          // the text; slice stops at its end and the loop finishes.
          p.append(text.slice(p.text.length, at));
          expect(p.completedSections).toEqual(P.completedSections(p.text));
          expect(p.currentSectionTitle).toEqual(P.currentSectionTitle(p.text));
        }
      }
    }
  });

  test("answers over 8 KB, read past the window's second cut, agree with the whole-text parse", () => {
    // Long bodies, lines longer than the window and headings near the cuts, fed in pieces of up to 2 KB.
    for (const seed of [11, 12, 13, 14, 15, 16]) {
      const r = seededRandom(seed);
      let text = '';
      // The limit is drawn anew on each pass but is never below 9000, so every text ends up at
      // least that long.
      while (text.length < 9000 + r() * 12000) {
        // The text length serves as the heading number; it grows with each pass, so no two titles
        // are equal and a mixed-up section would show.
        text += `## Part ${text.length}\n`;
        const lines = 1 + Math.floor(r() * 4);
        for (let i = 0; i < lines; i++) text += `${'y'.repeat(Math.floor(r() * 5000))}\n`;
      }
      // Even seeds end with the marker and so take the one-time reading of the whole text after
      // the window has moved; odd seeds stay on the incremental path to the end.
      if (seed % 2 === 0) text += '<<FOLLOWUPS>>next?\n## after';
      const p = new P();
      for (let at = 0; at < text.length;) {
        at += 1 + Math.floor(r() * 2000);
        p.append(text.slice(p.text.length, at));
        expect(p.completedSections).toEqual(P.completedSections(p.text));
        expect(p.currentSectionTitle).toEqual(P.currentSectionTitle(p.text));
      }
      // Two cuts of at least 4096 characters need a text of 8192, so a shorter one could not reach
      // the second cut.
      expect(p.text.length).toBeGreaterThan(8192);
    }
  });

  // Compares by identity, not content: callers can tell from the reference alone whether a section
  // was added.
  test('the section list is the same object until a section is added', () => {
    const p = new P();
    p.append('## A\nOne');
    const before = p.completedSections;
    p.append(' more');
    expect(p.completedSections).toBe(before);
    // The second heading completes A, whose body is now "One more". B has no body yet, so the new
    // list holds one section.
    p.append('\n## B\n');
    expect(p.completedSections).not.toBe(before);
    expect(p.completedSections).toHaveLength(1);
  });
});

describe('markdown to HTML', () => {
  // Columns: case name, markdown, exact HTML. Escaping runs before any tag is made, so an entity
  // already in the answer has its "&" escaped once more.
  test.each<[string, string, string]>([
    ['a paragraph', 'Plain text', '<p style="margin:15px 0;">Plain text</p>'],
    [
      'paragraphs split at blank lines',
      'One\n  \nTwo',
      '<p style="margin:15px 0;">One</p><p style="margin:15px 0;">Two</p>',
    ],
    ['line breaks in a paragraph become blanks', 'a\nb\r\nc', '<p style="margin:15px 0;">a b c</p>'],
    ['a dash list', '- one\n- two', '<ul><li>one</li><li>two</li></ul>'],
    ['a star list', '* one\n*   two', '<ul><li>one</li><li>two</li></ul>'],
    ['numbered lines are items of the same list', '1. one\n2. two', '<ul><li>one</li><li>two</li></ul>'],
    [
      'one marker makes every line an item',
      'first\n- second\nthird',
      '<ul><li>first</li><li>second</li><li>third</li></ul>',
    ],
    [
      'a bold start stays a paragraph',
      '**Bold** start',
      '<p style="margin:15px 0;"><strong>Bold</strong> start</p>',
    ],
    ['italics', 'an *easy* one', '<p style="margin:15px 0;">an <em>easy</em> one</p>'],
    [
      'bold before italics',
      '**a** and *b*',
      '<p style="margin:15px 0;"><strong>a</strong> and <em>b</em></p>',
    ],
    ['bold across lines', '**a\nb**', '<p style="margin:15px 0;"><strong>a b</strong></p>'],
    [
      'markup in the answer is escaped',
      '<script>x()</script> & <a href="javascript:x">y</a>',
      '<p style="margin:15px 0;">&lt;script&gt;x()&lt;/script&gt; &amp; &lt;a href="javascript:x"&gt;y&lt;/a&gt;</p>',
    ],
    ['an entity stays text', 'AT&amp;T', '<p style="margin:15px 0;">AT&amp;amp;T</p>'],
  ])('%s', (_name, md, html) => {
    expect(_markdownToHtml(md)).toBe(html);
  });

  test('the helpers', () => {
    expect(escapeHtml('a<b>&c')).toBe('a&lt;b&gt;&amp;c');
    // Pins only that no empty italic pair appears, not the exact markup for three stars.
    expect(_inline('***x***')).not.toMatch(/<em><\/em>/);
  });
});
