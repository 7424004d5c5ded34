// What a chart picture must be before it is sent: a picture the platform can read, within the size the
// chart service takes.
import type { PickedImage } from '@/platform/image_picker/image_picker';
import { MAX_PICTURE_BYTES } from '@/platform/image_picker/picture_limits';

/** The largest picture sent: the chart service's own limit for one picture. */
export const MAX_CHART_PICTURE_BYTES = MAX_PICTURE_BYTES;

export const chartPictureUnreadableText =
  "This file can't be read as a picture. Please choose a chart image (PNG, JPEG, GIF or WebP).";
export const chartPictureTooLargeText = 'This picture is larger than 20 MB. Please choose a smaller one.';

/** A picture that cannot be sent; its message is the text shown to the user. */
export class ChartPictureError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ChartPictureError';
  }

  /** The text alone: the analysis view shows an error's text form. */
  override toString(): string {
    return this.message;
  }
}

/**
 * Why a picked picture is refused before anything is read or sent, or null: too large, empty, not drawable, or
 * a vector drawing (SVG), which a browser draws but the chart service cannot read.
 */
export function pickedPictureRefusal(picked: PickedImage): string | null {
  if (picked.size !== undefined && picked.size > MAX_CHART_PICTURE_BYTES) return chartPictureTooLargeText;
  if (picked.size === 0 || picked.width === 0 || picked.height === 0) return chartPictureUnreadableText;
  if (_isSvg(picked)) return chartPictureUnreadableText;
  return null;
}

function _isSvg({ mimeType, name, path }: PickedImage): boolean {
  if (mimeType?.toLowerCase().startsWith('image/svg')) return true;
  // The name where the platform tells it; else the path, whose last part is the name (after "#" in a browser).
  const named =
    name ?? decodeURIComponent(path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('#')) + 1));
  return /\.svgz?$/i.test(named);
}

/** The number of bytes a standard Base64 text holds. */
export function base64ByteLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((base64.length * 3) / 4) - padding);
}
