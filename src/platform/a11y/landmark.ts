import type { RefObject } from 'react';
import type { LandmarkModule } from './landmark_contract';

/** Landmarks are a browser notion; on phones the frame's parts carry no role. */
export function useLandmark(_ref: RefObject<unknown>, _role: 'main' | undefined): void {}

({ useLandmark }) satisfies LandmarkModule;
