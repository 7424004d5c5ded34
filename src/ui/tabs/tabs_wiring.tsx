import { rootContext } from '@/platform/state';
import { DashboardTabIndexProvider } from './dashboard/provider/dashboard_tab_index_provider';

/** Home tapped while Home is shown: back to the Overview section. */
export function onHomeTappedAgain(): void {
  const tabs = rootContext()?.read(DashboardTabIndexProvider);
  if (tabs && tabs.innerDashboardTab !== 0) tabs.setInnerDashboardTab(0);
}
