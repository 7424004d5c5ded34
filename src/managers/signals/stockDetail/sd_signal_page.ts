import { provide, type Registration } from '@/platform/state/index';
import { SDSignalCeoManager } from './sd_signal_ceo_manager';
import { SDSignalFundManagersManager } from './sd_signal_fund_managers_manager';
import { SDSignalInsidersManager } from './sd_signal_insiders_manager';
import { SDSignalManager, type SDSignalTabs } from './sd_signal_manager';
import { SDSignalPoliticiansManager } from './sd_signal_politicians_manager';

/**
 * One signals page's own five state objects, so a page pushed over another of its kind leaves the one below
 * as it was; its `SDSignalManager` clears this page's tabs, not the registry's.
 */
export function sdSignalPageRegistrations(): Registration[] {
  const tabs: SDSignalTabs = {
    insiders: new SDSignalInsidersManager(),
    fundManagers: new SDSignalFundManagersManager(),
    ceo: new SDSignalCeoManager(),
    politicians: new SDSignalPoliticiansManager(),
  };
  const page = new SDSignalManager(() => tabs);
  return [
    provide(SDSignalManager, () => page),
    provide(SDSignalInsidersManager, () => tabs.insiders),
    provide(SDSignalFundManagersManager, () => tabs.fundManagers),
    provide(SDSignalCeoManager, () => tabs.ceo),
    provide(SDSignalPoliticiansManager, () => tabs.politicians),
  ];
}
