/*
 * Runs `splitArticleHtml` over a table of small HTML strings and compares the full list of
 * segments, so order, kind and content all count.
 */
import { splitArticleHtml } from './article_html';

// Each row is a name, the HTML and the expected segments. In the picture row the cut falls inside
// a paragraph: `<p>A` stays unclosed, and the `</p>` left behind the image yields no segment
// because a run of bare layout tags counts as empty.
test.each([
  [
    'a paragraph holding a marker becomes the slot',
    '<p>One</p><p>DISPLAY_AD_1</p><p>Two</p>',
    [
      { kind: 'html', html: '<p>One</p>' },
      { kind: 'ad', place: 1 },
      { kind: 'html', html: '<p>Two</p>' },
    ],
  ],
  [
    'an element around the marker goes with all its content',
    '<div><b>Sponsored</b> DISPLAY_AD_2 here</div><p>End</p>',
    [
      { kind: 'ad', place: 2 },
      { kind: 'html', html: '<p>End</p>' },
    ],
  ],
  [
    'pictures become zoomable pictures; one with another scheme is left out',
    '<p>A<img src="https://x.test/a.png"></p><img src=\'/dev/b.svg\' /><img src="javascript:alert(1)">',
    [
      { kind: 'html', html: '<p>A' },
      { kind: 'image', src: 'https://x.test/a.png' },
      { kind: 'image', src: '/dev/b.svg' },
    ],
  ],
  [
    'a bare marker still marks the place',
    'Intro DISPLAY_AD_1',
    [
      { kind: 'html', html: 'Intro ' },
      { kind: 'ad', place: 1 },
    ],
  ],
  [
    'a marker after a paragraph takes only its own element',
    '<p>Middle</p><div>DISPLAY_AD_2</div><p>End</p>',
    [
      { kind: 'html', html: '<p>Middle</p>' },
      { kind: 'ad', place: 2 },
      { kind: 'html', html: '<p>End</p>' },
    ],
  ],
  ['no markers, no pictures: the HTML as it is', '<p>Only</p>', [{ kind: 'html', html: '<p>Only</p>' }]],
])('%s', (_name, html, segments) => {
  expect(splitArticleHtml(html)).toEqual(segments);
});
