// Runs with the component tests: the picker module reads react-native's platform.
import type { ImagePickerResult } from 'expo-image-picker';
import { pickedImageOf } from './image_picker';

/**
 * A successful result with one asset; fields in `more` replace the defaults, so a case can set the
 * size to 0. The cast allows assets with only the fields a case needs.
 */
const asset = (more: object) =>
  ({ canceled: false, assets: [{ uri: '', width: 1600, height: 900, ...more }] }) as ImagePickerResult;

describe('the picked picture', () => {
  // The browser cases show the name being percent-encoded behind "#", while `name` keeps its plain
  // form. A size of 0 by 0 passes through unchanged, because refusing such a picture is left to
  // `pictureRefusal`.
  it.each<[string, ImagePickerResult, object | null]>([
    [
      "a browser's file: its name rides after the blob address",
      asset({ uri: 'blob:http://127.0.0.1:8787/2f1c', fileName: 'my chart.PNG', fileSize: 2048 }),
      {
        path: 'blob:http://127.0.0.1:8787/2f1c#my%20chart.PNG',
        name: 'my chart.PNG',
        size: 2048,
        width: 1600,
        height: 900,
      },
    ],
    [
      'a phone file keeps its path',
      asset({ uri: 'file:///data/chart.webp', fileName: 'chart.webp', fileSize: 10 }),
      { path: 'file:///data/chart.webp', name: 'chart.webp', size: 10, width: 1600, height: 900 },
    ],
    [
      'a file the browser could not draw',
      asset({
        uri: 'blob:http://127.0.0.1:8787/9a',
        fileName: 'notes.png',
        fileSize: 12,
        width: 0,
        height: 0,
      }),
      { path: 'blob:http://127.0.0.1:8787/9a#notes.png', name: 'notes.png', size: 12, width: 0, height: 0 },
    ],
    [
      'a blob without a name',
      asset({ uri: 'blob:http://127.0.0.1:8787/9a', fileName: null, fileSize: null }),
      { path: 'blob:http://127.0.0.1:8787/9a', name: undefined, size: undefined, width: 1600, height: 900 },
    ],
    ['a cancelled pick', { canceled: true, assets: null }, null],
    ['an asset without an address', asset({ uri: '' }), null],
  ])('%s', (_what, result, picked) => {
    // `toEqual` treats an undefined property as a missing one, so the rows can leave out
    // `mimeType`.
    expect(pickedImageOf(result)).toEqual(picked);
  });
});
