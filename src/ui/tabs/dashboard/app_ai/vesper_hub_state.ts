import { provide, registerOnLoad } from '@/platform/state';
import { VesperHubProvider } from './providers/vesper_hub_provider';

/** The assistant hub's state object, shared by the hub, its reports and the AI analysis page. Registered in the root when the feature's first screen loads. */
export const VESPER_HUB_STATE = [provide(VesperHubProvider)];

registerOnLoad(VESPER_HUB_STATE);
