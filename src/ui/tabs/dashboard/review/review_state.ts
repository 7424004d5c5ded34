import { provide, registerOnLoad } from '@/platform/state';
import { ReviewProvider } from '@/managers/review/review_provider';

/** The review screen's state object. Registered in the root when the feature's first screen loads. */
export const REVIEW_STATE = [provide(ReviewProvider)];

registerOnLoad(REVIEW_STATE);
