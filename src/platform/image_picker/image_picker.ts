import { Platform } from 'react-native';
import { layer } from '@/platform/layer';

/** Where a picture comes from. */
export type PickSource = 'gallery' | 'camera';

/** A picked picture: its local address (a file path, or a blob address in the browser). */
export interface PickedImage {
  path: string;
  /** The file's own name where the platform tells it. */
  name?: string;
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
  const P = require('expo-image-picker') as typeof import('expo-image-picker');
  return {
    // The browser's file input is the gallery; a phone has both.
    hasCamera: Platform.OS !== 'web',
    async pick(source) {
      const options = {
        mediaTypes: ['images'] as import('expo-image-picker').MediaType[],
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
        return _first(result);
      }
      if (Platform.OS !== 'web') {
        const permission = await P.requestMediaLibraryPermissionsAsync();
        if (!permission.granted) return null;
      }
      return _first(await P.launchImageLibraryAsync(options));
    },
  };
});

function _first(result: import('expo-image-picker').ImagePickerResult): PickedImage | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.uri) return null;
  return { path: asset.uri, name: asset.fileName ?? undefined };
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
