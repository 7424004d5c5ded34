import { InvestorConverterState } from '@/managers/investors/investor_converter_state';
import { InvestorFollowState } from '@/managers/investors/investor_follow_state';
import { InvestorManager } from '@/managers/investors/investor_manager';
import { InvestorPeopleLists } from '@/managers/investors/investor_people_lists';
import { provide } from '@/platform/state';

/** The investor tool's four state objects, the hub made over the others as the root makes it, and their registrations. */
export function investorStateBed() {
  const converter = new InvestorConverterState();
  const lists = new InvestorPeopleLists();
  const follow = new InvestorFollowState({});
  const hub = new InvestorManager({ converter, lists });
  return {
    hub,
    converter,
    lists,
    follow,
    providers: [
      provide(InvestorManager, () => hub),
      provide(InvestorConverterState, () => converter),
      provide(InvestorPeopleLists, () => lists),
      provide(InvestorFollowState, () => follow),
    ],
  };
}
