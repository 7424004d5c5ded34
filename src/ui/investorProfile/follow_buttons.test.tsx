/*
 * Puts three separate "Follow" buttons through one test: a tap must vibrate once and run the
 * follow action once. Each case builds its button around an `acted` callback that raises a
 * counter. The profile header gets it as a prop and the stock page through a replaced state
 * method, while the investor row reaches it through the follow manager provided around the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { InvestorFollowState } from '@/managers/investors/investor_follow_state';
import { SymbolDetailState } from '@/managers/investorSymbol/symbol_detail_state';
import { InvestorTopDataRes } from '@/models/top_investors';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import { ISymbolDetailRes } from '@/models/symbol_detail';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { FollowButton as SymbolFollowButton } from '@/ui/investorSymbol/i_symbol_detail_index';
import { SymbolStateScope } from '@/ui/investorSymbol/symbol_state_context';
import { FollowButton as InvestorFollowButton } from '@/ui/tabs/tools/investors/widgets/i_billionaires_top_item';
import { fakeOf } from '@test/kit/fakes';
import { Status } from '@/utils/status';
import { IProfileDetailHeader } from './i_profile_detail_header';

const person = InvestorTopDataRes.fromJson({ name: 'Ada Quill', is_watchlist_added: 0 });

/** A stock page whose header has loaded. */
class LoadedSymbol extends SymbolDetailState {
  /**
   * Overriding the getters makes the state report a loaded, not yet followed stock without any
   * request being made.
   */
  override get iSymbolDetail() {
    return ISymbolDetailRes.fromJson({ header: { symbol: 'NVDA', is_watchlist_added: 0 } });
  }
  override get statusISymbolDetail() {
    return Status.loaded;
  }
}

const cases: [string, string, (acted: () => void) => React.ReactElement][] = [
  [
    "a profile's header",
    'profile-follow',
    (acted) => <IProfileDetailHeader header={person} kind={InvestorTabEnum.fundManager} onFollow={acted} />,
  ],
  [
    "an investor tool stock page's header",
    'symbol-follow',
    (acted) => {
      const state = new LoadedSymbol('NVDA', InvestorTabEnum.fundManager);
      // Replaced on this one instance before it is rendered. The comma expression counts the call
      // first, then returns the promise that callers of the method expect.
      state.followStock = () => (acted(), Promise.resolve());
      return (
        <SymbolStateScope state={state}>
          <SymbolFollowButton />
        </SymbolStateScope>
      );
    },
  ],
  [
    "a top investor's row",
    'investor-follow',
    (acted) => <InvestorFollowButton person={person} kind={InvestorTabEnum.fundManager} />,
  ],
];

describe.each(cases)('"Follow" on %s', (_name, testID, build) => {
  test('vibrates once per tap and acts once', async () => {
    const { haptics } = await setUpKit();
    let acts = 0;
    const acted = () => void (acts += 1);
    // Only the investor row acts through this manager; its builder leaves `acted` unused. The
    // listener methods do nothing, so a widget can subscribe without ever being notified.
    const manager = fakeOf<InvestorFollowState>({
      requestFOLLOWorUNFOLLOW: async () => acted(),
      addListener: () => () => {},
      removeListener: () => {},
    });
    render(
      <ProviderScope container={new Container([provide(InvestorFollowState, () => manager)])}>
        <KitRoot>{build(acted)}</KitRoot>
      </ProviderScope>,
    );
    // Lets the promises started by mounting finish before the baseline is taken.
    await act(async () => {});
    const before = haptics.vibrations.length;
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    // Subtracting the baseline leaves only this tap's vibrations. A button that vibrated twice
    // would give [2, 1] and fail.
    expect([haptics.vibrations.length - before, acts]).toEqual([1, 1]);
  });
});
