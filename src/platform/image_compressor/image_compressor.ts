import { layer } from '@/platform/layer';

/** How a picture is re-encoded as JPEG: quality from 0 to 100, shrunk no further than the minimum sides. */
export interface JpegOptions {
  quality: number;
  minWidth: number;
  minHeight: number;
}

/** Re-encodes image files. */
export interface ImageCompressor {
  /** Re-encodes at a quality from 0 to 100; null when the platform gives nothing. */
  compress(path: string, quality: number): Promise<Uint8Array | null>;
  /**
   * The picture as JPEG in Base64, shrunk (never enlarged) until one side meets its minimum; the bytes carry
   * no metadata. Null when the platform gives nothing.
   */
  compressJpeg(path: string, options: JpegOptions): Promise<string | null>;
  /** The file's own bytes in Base64. */
  readBase64(path: string): Promise<string>;
}

/**
 * The size a picture of `width` by `height` is drawn at so that neither side drops below its minimum when the
 * source allows: it shrinks by the smaller of the two ratios, and never grows.
 */
export function fitAtLeast(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width, height };
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

function _base64ToBytes(b64: string): Uint8Array {
  const bin = globalThis.atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    bin += String.fromCharCode(...bytes.subarray(i, Math.min(i + 0x8000, bytes.length)));
  return globalThis.btoa(bin);
}

export const imageCompressor = layer<ImageCompressor>('image compressor', () => {
  // The library loads with the first picture, not with the app.
  let manipulator: Promise<typeof import('expo-image-manipulator')> | undefined;
  const load = () => (manipulator ??= import('expo-image-manipulator'));
  return {
    async compress(path, quality) {
      const M = await load();
      const result = await M.manipulateAsync(path, [], {
        compress: quality / 100,
        format: M.SaveFormat.JPEG,
        base64: true,
      });
      return result.base64 ? _base64ToBytes(result.base64) : null;
    },
    async compressJpeg(path, { quality, minWidth, minHeight }) {
      const M = await load();
      const context = M.ImageManipulator.manipulate(path);
      let image = await context.renderAsync();
      const size = fitAtLeast(image.width, image.height, minWidth, minHeight);
      if (size.width !== image.width || size.height !== image.height) {
        context.resize(size);
        image = await context.renderAsync();
      }
      // A re-drawn picture keeps none of the source's metadata.
      const saved = await image.saveAsync({
        compress: quality / 100,
        format: M.SaveFormat.JPEG,
        base64: true,
      });
      return saved.base64 || null;
    },
    async readBase64(path) {
      // The platform fetch reads local files (file:, blob:, data:) as it reads a download.
      const response = await globalThis.fetch(path);
      if (!response.ok && response.status !== 0)
        throw new Error(`Could not read the picture (${response.status})`);
      return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
    },
  };
});

/** Test double: answers fixed bytes (or null) and records the calls. */
export class FakeImageCompressor implements ImageCompressor {
  readonly calls: { path: string; quality: number }[] = [];
  readonly jpegCalls: { path: string; options: JpegOptions }[] = [];
  /** What `compressJpeg` gives; null stands for a platform that gives nothing. */
  jpegAnswer: string | null = '/9j/2Q==';
  /** What `readBase64` gives, by path; a missing path fails. */
  readonly files = new Map<string, string>();
  constructor(public answer: Uint8Array | null = new Uint8Array([0xff, 0xd8, 0xff, 0xd9])) {}
  async compress(path: string, quality: number): Promise<Uint8Array | null> {
    this.calls.push({ path, quality });
    return this.answer;
  }
  async compressJpeg(path: string, options: JpegOptions): Promise<string | null> {
    this.jpegCalls.push({ path, options });
    return this.jpegAnswer;
  }
  async readBase64(path: string): Promise<string> {
    const b64 = this.files.get(path);
    if (b64 === undefined) throw new Error(`No such file: ${path}`);
    return b64;
  }
}
