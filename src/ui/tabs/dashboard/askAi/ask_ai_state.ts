import { provide, registerOnLoad } from '@/platform/state';
import { AskAiProvider } from './providers/ask_ai_provider';

/** The assistant chat's state object. Registered in the root when the feature's first screen loads. */
export const ASK_AI_STATE = [provide(AskAiProvider)];

registerOnLoad(ASK_AI_STATE);
