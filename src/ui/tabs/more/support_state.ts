import { provide, registerOnLoad } from '@/platform/state';
import { FaqManager } from '@/managers/support/faq_manager';
import { FeedbackManager } from '@/managers/support/feedback_manager';
import { LegalInfoManager } from '@/managers/support/legal_info_manager';
import { NewHelpDeskManager } from '@/managers/support/new_help_desk_manager';

/** The support screens' state objects: the FAQ, feedback, legal pages and the help desk. Registered in the root when the feature's first screen loads. */
export const SUPPORT_STATE = [
  provide(FaqManager),
  provide(FeedbackManager),
  provide(LegalInfoManager),
  provide(NewHelpDeskManager),
];

registerOnLoad(SUPPORT_STATE);
