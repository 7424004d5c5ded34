/*
 * Checks which picked pictures are refused, and with which message, from what the platform reports
 * about them, and how many bytes a Base64 text holds. No picture is read: each case is a plain
 * description or a short text.
 */
import type { PickedImage } from '@/platform/image_picker/image_picker';
import {
  base64ByteLength,
  chartPictureTooLargeText,
  chartPictureUnreadableText,
  MAX_CHART_PICTURE_BYTES,
  pickedPictureRefusal,
} from './chart_picture_checks';

describe('a picked chart picture', () => {
  const picture = (more: Partial<PickedImage>): PickedImage => ({ path: 'chart.png', ...more });
  // Size is judged first, so the 30 MB file is called too large although it also has no drawn
  // size. Unknown values pass, since only a reported 0 refuses. An SVG is found by type, by name
  // in either case, or by the decoded end of the path: "my%20chart.svg" after the "#".
  it.each<[string, Partial<PickedImage>, string | null]>([
    ['a drawable picture within the limit', { size: 250_000, width: 1600, height: 900 }, null],
    ['one exactly at the limit', { size: MAX_CHART_PICTURE_BYTES, width: 10, height: 10 }, null],
    ['one whose platform tells no size or drawn size', {}, null],
    [
      'one a byte over the limit',
      { size: MAX_CHART_PICTURE_BYTES + 1, width: 10, height: 10 },
      chartPictureTooLargeText,
    ],
    [
      'a 30 MB file, drawable or not',
      { size: 30 * 1024 * 1024, width: 0, height: 0 },
      chartPictureTooLargeText,
    ],
    ['an empty file', { size: 0 }, chartPictureUnreadableText],
    ['a text file named .png (nothing drawn)', { size: 12, width: 0, height: 0 }, chartPictureUnreadableText],
    ['a file drawn with no height', { size: 12, width: 5, height: 0 }, chartPictureUnreadableText],
    [
      'an SVG drawing the browser draws',
      { name: 'chart.svg', mimeType: 'image/svg+xml', size: 900, width: 300, height: 150 },
      chartPictureUnreadableText,
    ],
    [
      'an SVG told by its type alone',
      { mimeType: 'image/svg+xml', width: 30, height: 15 },
      chartPictureUnreadableText,
    ],
    [
      'an SVG told by its name alone',
      { name: 'Chart.SVG', width: 30, height: 15 },
      chartPictureUnreadableText,
    ],
    [
      "an SVG told by the browser's address alone",
      { path: 'blob:http://127.0.0.1:8787/2f#my%20chart.svg', width: 30, height: 15 },
      chartPictureUnreadableText,
    ],
    ['a WebP picture', { name: 'chart.webp', mimeType: 'image/webp', width: 30, height: 15 }, null],
  ])('%s: %p', (_what, more, refusal) => {
    expect(pickedPictureRefusal(picture(more))).toBe(refusal);
  });
});

// Four characters hold three bytes, less one for each "=": "/9j/2Q==" has 8 characters, so 6 - 2 =
// 4.
it.each<[string, number]>([
  ['', 0],
  ['QQ==', 1],
  ['QUI=', 2],
  ['QUJD', 3],
  ['cmF3', 3],
  ['/9j/2Q==', 4],
])('Base64 %p holds %d bytes', (text, bytes) => {
  expect(base64ByteLength(text)).toBe(bytes);
});
