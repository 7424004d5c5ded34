import { layer } from '@/platform/layer';

/** Re-encodes an image file at a quality from 0 to 100; null when the platform gives nothing. */
export interface ImageCompressor {
  compress(path: string, quality: number): Promise<Uint8Array | null>;
}

function _base64ToBytes(b64: string): Uint8Array {
  const bin = globalThis.atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export const imageCompressor = layer<ImageCompressor>('image compressor', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const M = require('expo-image-manipulator') as typeof import('expo-image-manipulator');
  return {
    async compress(path, quality) {
      const result = await M.manipulateAsync(path, [], {
        compress: quality / 100,
        format: M.SaveFormat.JPEG,
        base64: true,
      });
      return result.base64 ? _base64ToBytes(result.base64) : null;
    },
  };
});

/** Test double: answers fixed bytes (or null) and records the calls. */
export class FakeImageCompressor implements ImageCompressor {
  readonly calls: { path: string; quality: number }[] = [];
  constructor(public answer: Uint8Array | null = new Uint8Array([0xff, 0xd8, 0xff, 0xd9])) {}
  async compress(path: string, quality: number): Promise<Uint8Array | null> {
    this.calls.push({ path, quality });
    return this.answer;
  }
}
