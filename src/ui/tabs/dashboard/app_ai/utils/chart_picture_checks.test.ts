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
  ])('%s: %p', (_what, more, refusal) => {
    expect(pickedPictureRefusal(picture(more))).toBe(refusal);
  });
});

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
