import { layer } from '@/platform/layer';
import type { RecordingSdk } from './recording_contract';

export type { CapturedView, RecordingClient, RecordingMaskKind, RecordingSdk } from './recording_contract';

/** The session recorder of this build: the stand-in, loaded on first use so plain Node tests can set a fake. */
export const recordingSdk = layer<RecordingSdk>('sessionRecording', () => {
  type Module = typeof import('./stand_in_recording_sdk');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { standInRecordingSdk }: Module = require('./stand_in_recording_sdk');
  return standInRecordingSdk;
});
