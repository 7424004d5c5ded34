import type { RefObject } from 'react';

/** What both builds' landmark files export. */
export interface LandmarkModule {
  /** Gives the element behind `ref` the landmark `role`, or none; phones have no landmarks. */
  useLandmark(ref: RefObject<unknown>, role: 'main' | undefined): void;
}
