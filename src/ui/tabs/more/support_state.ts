import { provide, registerOnLoad } from '@/platform/state';
import { FaqManager } from '@/managers/faq/faq_manager';
import { FeedbackManager } from '@/managers/feedback/feedback_manager';
import { LegalInfoManager } from '@/managers/legal/legal_info_manager';
import { NewHelpDeskManager } from '@/managers/helpdesk/new_help_desk_manager';

/** The support screens' state objects: the FAQ, feedback, legal pages and the help desk. Registered in the root when the feature's first screen loads. */
export const SUPPORT_STATE = [
  provide(FaqManager),
  provide(FeedbackManager),
  provide(LegalInfoManager),
  provide(NewHelpDeskManager),
];

registerOnLoad(SUPPORT_STATE);
