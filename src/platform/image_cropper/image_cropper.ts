import { layer } from '@/platform/layer';
import { overlayStore } from '@/platform/overlay/overlay_store';
import type { PickedImage } from '@/platform/image_picker/image_picker';

/** An aspect-ratio preset: its label and its width over height (`original`: the picture's own). */
export interface CropPreset {
  label: string;
  ratio: number | 'original';
}

/** The presets the profile photo offers, the picture's own ratio first. */
export const PROFILE_CROP_PRESETS: readonly CropPreset[] = [
  { label: 'Original', ratio: 'original' },
  { label: 'Square', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

export interface CropOptions {
  /** The cropper's title bar. */
  title: string;
  presets: readonly CropPreset[];
}

/** A crop in the source picture's pixels. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** Lets the user cut a picture to a rectangle of a preset ratio. */
export interface ImageCropper {
  /** The cropped picture, or null when the user cancels or the picture cannot be cropped. */
  crop(image: PickedImage, options: CropOptions): Promise<PickedImage | null>;
}

/** The overlay kind of the in-page cropper (`image_cropper_view.tsx` draws it). */
export const cropperOverlayKind = 'platform.imageCropper';

export interface CropperProps extends Record<string, unknown> {
  image: PickedImage;
  options: CropOptions;
}

/**
 * The largest rectangle of `ratio` (width over height) inside a picture of `width` by `height`, centred and
 * moved by `offset` (each from -1 to 1: from one edge to the other), in whole pixels.
 */
export function cropRectFor(
  width: number,
  height: number,
  ratio: number,
  offset: { x: number; y: number } = { x: 0, y: 0 },
): CropRect {
  const w = Math.min(width, height * ratio);
  const h = w / ratio;
  const clamp = (v: number) => Math.max(-1, Math.min(1, v));
  const originX = ((width - w) / 2) * (1 + clamp(offset.x));
  const originY = ((height - h) / 2) * (1 + clamp(offset.y));
  return {
    originX: Math.round(originX),
    originY: Math.round(originY),
    width: Math.max(1, Math.round(w)),
    height: Math.max(1, Math.round(h)),
  };
}

/** A preset's ratio for a picture of that size. */
export const presetRatio = (preset: CropPreset, width: number, height: number): number =>
  preset.ratio === 'original' ? (height > 0 ? width / height : 1) : preset.ratio;

export const imageCropper = layer<ImageCropper>('image cropper', () => ({
  async crop(image, options) {
    // The user picks the rectangle on a page of our own; the picture is then cut by the platform.
    const props: CropperProps = { image, options };
    const rect = await overlayStore.open<CropRect | null>(cropperOverlayKind, props).closed;
    if (!rect) return null;
    const M = await import('expo-image-manipulator');
    const result = await M.manipulateAsync(image.path, [{ crop: rect }], {
      compress: 1,
      format: M.SaveFormat.PNG,
    });
    const base = (image.name ?? image.path.slice(image.path.lastIndexOf('/') + 1)).replace(/\.[^.]*$/, '');
    return { path: result.uri, name: `${base || 'photo'}.png`, width: result.width, height: result.height };
  },
}));

/** Test double: answers the queued results in order (a picture, or null for a cancel) and records the calls. */
export class FakeImageCropper implements ImageCropper {
  readonly calls: { image: PickedImage; options: CropOptions }[] = [];
  constructor(readonly answers: (PickedImage | null)[] = []) {}
  async crop(image: PickedImage, options: CropOptions): Promise<PickedImage | null> {
    this.calls.push({ image, options });
    return this.answers.length ? this.answers.shift()! : image;
  }
}
