import { Platform } from 'react-native';
import { layer } from '@/platform/layer';

/** Where a picture comes from. */
export type PickSource = 'gallery' | 'camera';

/**
 * A picked picture. Its local address is a file path, or in the browser a blob address that carries the
 * file's name after "#" (the address itself has none), so the name's extension ends the path on every
 * platform; loading the address ignores that part.
 */
export interface PickedImage {
  path: string;
  /** The file's own name where the platform tells it. */
  name?: string;
  /** Its type (for example "image/png") where the platform tells it. */
  mimeType?: string;
  /** Its size in bytes where the platform tells it. */
  size?: number;
  /** Its drawn size; 0 when the platform could not draw it (a file that is no picture). */
  width?: number;
  height?: number;
}

/** Takes one picture from the gallery or the camera, uncropped and unresized, with no metadata asked for. */
export interface ImagePicker {
  /** Whether the device has a camera to take a picture with. */
  readonly hasCamera: boolean;
  /** The picture, or null when the user cancels or permission is refused. */
  pick(source: PickSource): Promise<PickedImage | null>;
}

export const imagePicker = layer<ImagePicker>('image picker', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const P: typeof import('expo-image-picker') = require('expo-image-picker');
  return {
    // The browser's file input is the gallery; a phone has both.
    hasCamera: Platform.OS !== 'web',
    async pick(source) {
      const options = {
        mediaTypes: ['images'] satisfies import('expo-image-picker').MediaType[],
        allowsEditing: false,
        allowsMultipleSelection: false,
        exif: false,
        base64: false,
        quality: 1,
      };
      if (source === 'camera') {
        const permission = await P.requestCameraPermissionsAsync();
        if (!permission.granted) return null;
        const result = await P.launchCameraAsync({ ...options, cameraType: P.CameraType.back });
        return pickedImageOf(result);
      }
      if (Platform.OS !== 'web') {
        const permission = await P.requestMediaLibraryPermissionsAsync();
        if (!permission.granted) return null;
      }
      return pickedImageOf(await P.launchImageLibraryAsync(options));
    },
  };
});

/** The first picked asset as the app uses it; null when the user cancelled or nothing came. */
export function pickedImageOf(result: import('expo-image-picker').ImagePickerResult): PickedImage | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.uri) return null;
  const name = asset.fileName ?? undefined;
  const path = name && asset.uri.startsWith('blob:') ? `${asset.uri}#${encodeURIComponent(name)}` : asset.uri;
  return {
    path,
    name,
    mimeType: asset.mimeType ?? undefined,
    size: asset.fileSize ?? undefined,
    width: asset.width,
    height: asset.height,
  };
}

/** Test double: answers the queued pictures in order (null once they run out) and records the sources. */
export class FakeImagePicker implements ImagePicker {
  readonly sources: PickSource[] = [];
  constructor(
    readonly answers: (PickedImage | null)[] = [],
    readonly hasCamera = true,
  ) {}
  async pick(source: PickSource): Promise<PickedImage | null> {
    this.sources.push(source);
    return this.answers.shift() ?? null;
  }
}
