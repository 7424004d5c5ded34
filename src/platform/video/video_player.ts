/*
 * Provides the app's video players through a layer; the expo module is required inside the
 * factory, so it loads only when that runs.
 */
import { layer } from '@/platform/layer';
import type { VideoPlayers } from './video_contract';

export type { VideoPlayer, VideoPlayers } from './video_contract';

export const videoPlayers = layer<VideoPlayers>('videoPlayers', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { expoVideoPlayers }: typeof import('./expo_video_player') = require('./expo_video_player');
  return expoVideoPlayers;
});
