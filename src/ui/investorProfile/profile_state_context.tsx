import type { ProfileDetailState } from '@/managers/investorProfile/profile_detail_state';
import { pageStateContext } from '@/platform/state/page_state_context';

const context = pageStateContext<ProfileDetailState>('a profile page');

/** Puts the open profile page's own state under its views. */
export const ProfileStateScope = context.Scope;
/** The open profile page's state; the view redraws on each of its changes. */
export const useProfileState = context.usePageState;
