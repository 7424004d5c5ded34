import { useState } from 'react';
import { InvestorManager } from '@/managers/investors/investor_manager';
import { useRead } from '@/platform/state/provider_scope';
import { useAfterFirstFrame } from '@/ui/watchlist/personal_list_view';

/**
 * A hub tab's inner tab: unset until the first frame, then the manager's start inner tab, loaded; a tap on
 * another tab selects and loads it, a tap on the shown one does nothing.
 */
export function useHubInnerTab(
  load: (m: InvestorManager, index: number) => void,
): [index: number | undefined, onScreenChange: (index: number) => void] {
  const manager = useRead(InvestorManager);
  const [index, setIndex] = useState<number | undefined>(undefined);
  useAfterFirstFrame(() => {
    setIndex(manager.subTabIndex);
    load(manager, manager.subTabIndex);
  });
  const onScreenChange = (i: number) => {
    if (i === index) return;
    setIndex(i);
    load(manager, i);
  };
  return [index, onScreenChange];
}
