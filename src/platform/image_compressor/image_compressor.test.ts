/*
 * Checks the compressor's two pure helpers: the size calculation and the Base64 encoder.
 */
import { bytesToBase64, fitAtLeast } from './image_compressor';

test.each([
  [
    'a large picture shrinks until its shorter ratio meets the minimum',
    4000,
    3000,
    { width: 2048, height: 1536 },
  ],
  ['a tall one the same way', 1600, 6400, { width: 1536, height: 6144 }],
  ['one side already under the minimum: kept', 1200, 5000, { width: 1200, height: 5000 }],
  ['a small one is never enlarged', 800, 600, { width: 800, height: 600 }],
  ['exactly the minimum', 1536, 1536, { width: 1536, height: 1536 }],
  ['no size known', 0, 0, { width: 0, height: 0 }],
])('%s', (_name, w, h, size) => {
  // For 4000 by 3000 the ratios are about 2.604 and 1.953; dividing both sides by the smaller
  // gives 2048 by 1536.
  expect(fitAtLeast(w, h, 1536, 1536)).toEqual(size);
});

test('Base64 of bytes, also past one slice', () => {
  expect(bytesToBase64(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]))).toBe('/9j/2Q==');
  // These 65539 bytes make two full slices and one of 3; 251 does not divide the slice length, so
  // swapped or repeated slices would show.
  const big = new Uint8Array(0x8000 * 2 + 3).map((_v, i) => i % 251);
  expect(Buffer.from(bytesToBase64(big), 'base64')).toEqual(Buffer.from(big));
});
