// Controls that vibrate on their own tap, handed a handler by their screen: one tap gives one vibration and one
// act, the screen's handler adding none.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { InvestorSearchManager } from '@/managers/investors/investor_search_manager';
import { InvestorTabRes } from '@/models/investors/investor_tabs';
import { BaseTickerRes } from '@/models/ticker';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { DashboardTickerHorizontalList } from '@/ui/tabs/dashboard/widgets/dashboard_ticker_lists';
import { ToolsInvestorsIndex } from '@/ui/tabs/tools/investors/index';
import { Status } from '@/utils/status';
import { provideAccount } from '@test/kit/account_state';
import { signedOutUser } from '@test/kit/hostile_records';
import { investorStateBed } from '@test/kit/investor_state';
import { settleFrame, settleStages } from '@test/kit/view_errors';

/** The vibrations one tap gave, once the view has settled. */
async function vibrationsOf(tap: () => void, haptics: { vibrations: unknown[] }) {
  await act(async () => {});
  const before = haptics.vibrations.length;
  await act(async () => tap());
  return haptics.vibrations.length - before;
}

test("the investors hub's tab row: one vibration per tap, and the tab changes", async () => {
  const { haptics } = await setUpKit();
  const bed = investorStateBed();
  // The hub's tab list is held; its load and the tabs' own loads ask nothing.
  jest.spyOn(bed.hub, 'getTabs').mockResolvedValue();
  Object.defineProperty(bed.hub, 'tabs', { value: InvestorTabRes.fromJson({}) });
  Object.defineProperty(bed.hub, 'status', { value: Status.loaded });
  const container = new Container([
    ...bed.providers,
    provide(InvestorSearchManager, () => new InvestorSearchManager()),
    ...provideAccount(signedOutUser),
  ]);
  render(
    <KitRoot>
      <ProviderScope container={container}>
        <ToolsInvestorsIndex route={{ key: 'hub', name: 'ToolsInvestorsIndex', params: { tab: 0 } }} />
      </ProviderScope>
    </KitRoot>,
  );
  // The hub takes its starting tab after its first frame.
  await settleFrame();
  expect(bed.hub.tabsIndex).toBe(0);
  expect(await vibrationsOf(() => fireEvent.press(screen.getByTestId('base-tab-2')), haptics)).toBe(1);
  expect(bed.hub.tabsIndex).toBe(2);
  await settleStages();
  screen.unmount();
});

test("Home's row of ticker cards: one vibration per tap, and the card's action runs once", async () => {
  const { haptics } = await setUpKit();
  const taps: (string | undefined)[] = [];
  render(
    <KitRoot>
      <ProviderScope container={new Container([...provideAccount(signedOutUser)])}>
        <DashboardTickerHorizontalList
          data={[BaseTickerRes.fromJson({ symbol: 'NVDA', name: 'Nvidia', price: 100 })]}
          onTap={(t) => taps.push(t.symbol)}
        />
      </ProviderScope>
    </KitRoot>,
  );
  expect(await vibrationsOf(() => fireEvent.press(screen.getByTestId('ticker-card-NVDA')), haptics)).toBe(1);
  expect(taps).toEqual(['NVDA']);
});
