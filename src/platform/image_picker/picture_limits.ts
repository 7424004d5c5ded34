import type { PickedImage } from './image_picker';

/** The largest picture the app uploads (the chart service's limit for one picture, and every upload's). */
export const MAX_PICTURE_BYTES = 20 * 1024 * 1024;

export const pictureUnreadableText =
  "This file can't be read as a picture. Please choose a PNG, JPEG, GIF or WebP image.";
export const pictureTooLargeText = 'This picture is larger than 20 MB. Please choose a smaller one.';

/** Why a picture is refused before it is read or sent (too large, empty, not drawable), or null. */
export function pictureRefusal(picked: PickedImage): 'tooLarge' | 'unreadable' | null {
  if (picked.size !== undefined && picked.size > MAX_PICTURE_BYTES) return 'tooLarge';
  if (picked.size === 0 || picked.width === 0 || picked.height === 0) return 'unreadable';
  return null;
}

/** Why the bytes a picture was compressed to cannot be sent (none, or too many), or null. */
export function compressedRefusal(bytes: Uint8Array | null | undefined): string | null {
  if (!bytes || bytes.length === 0) return pictureUnreadableText;
  if (bytes.length > MAX_PICTURE_BYTES) return pictureTooLargeText;
  return null;
}

/** The text shown for a refused picture. */
export function refusalText(refusal: 'tooLarge' | 'unreadable'): string {
  return refusal === 'tooLarge' ? pictureTooLargeText : pictureUnreadableText;
}
