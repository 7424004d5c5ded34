import type { RefObject } from 'react';

/** Landmarks are a browser notion; on phones the frame's parts carry no role. */
export function useLandmark(_ref: RefObject<unknown>, _role: 'main' | undefined): void {}
