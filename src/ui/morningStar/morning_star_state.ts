import { provide, registerOnLoad } from '@/platform/state';
import { MorningStarReportsManager } from '@/managers/user/morning_star_reports_manager';

/** The reports screen's state object. Registered in the root when the feature's first screen loads. */
export const MORNING_STAR_STATE = [provide(MorningStarReportsManager)];

registerOnLoad(MORNING_STAR_STATE);
