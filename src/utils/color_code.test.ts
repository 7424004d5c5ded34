import { hexToColor } from './color_code';

test.each([
  ['#00A86B', 'rgba(0, 168, 107, 1)'],
  ['00FF00', 'rgba(0, 255, 0, 1)'],
  ['8000A86B', 'rgba(0, 168, 107, 0.502)'],
  ['##00a86b', 'rgba(0, 168, 107, 1)'],
  // Three digits would read as a transparent colour: none instead, so the default shows.
  ['#FFF', undefined],
  ['#0000A86B0', undefined],
  ['green', undefined],
  ['zz', undefined],
  ['', undefined],
  [undefined, undefined],
])('colour code %p reads as %p', (code, color) => expect(hexToColor(code)).toBe(color));
