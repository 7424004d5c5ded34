// The investor hub fed hostile answers: it loads through its own state object and draws each tab's blocks.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Preference } from '@/database/preference';
import { investorStateBed } from '@test/kit/investor_state';
import { InvestorSearchManager } from '@/managers/investors/investor_search_manager';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import type { AppScreenProps } from '@/routes/route_params';
import { Status } from '@/utils/status';
import { eventually } from '@test/kit/eventually';
import { HOSTILE_RECORDS, hostileApi, signedOutUser } from '@test/kit/hostile_records';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { settleFrame, settleStages } from '@test/kit/view_errors';
import { ToolsInvestorsIndex } from './index';
import { provideAccount } from '@test/kit/account_state';

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));
// Jest lifts this call above the imports, so the factory reaches mockHostile through an arrow
// function, to be read once the constant exists; the mock prefix is what lets the factory name an
// outer variable.
jest.mock('@/api/api_requester', () =>
  jest
    .requireActual<typeof import('@test/kit/api_stand_in')>('@test/kit/api_stand_in')
    .routedApi(() => mockHostile.api),
);

const server = withLocalBackEnd();
/**
 * One hostile API is shared by the whole file, so each test sets its own spoil before rendering.
 */
const mockHostile = hostileApi(server);

const routeTo = (tab: number): AppScreenProps<'ToolsInvestorsIndex'>['route'] => ({
  key: 'investors',
  name: 'ToolsInvestorsIndex',
  params: { tab },
});

beforeEach(() => Preference.init());

// Every kind of spoiled record is tried on each of the three hub tabs.
describe.each(HOSTILE_RECORDS)('the investor hub fed %s', (_name, spoil) => {
  test.each([0, 1, 2])('tab %i draws', async (tab) => {
    mockHostile.api.spoil = spoil;
    const bed = investorStateBed();
    const manager = bed.hub;
    const container = new Container([
      ...bed.providers,
      provide(InvestorSearchManager, () => new InvestorSearchManager()),
      ...provideAccount(signedOutUser),
    ]);
    render(
      <ProviderScope container={container}>
        <ToolsInvestorsIndex route={routeTo(tab)} />
      </ProviderScope>,
    );
    // The hub asks for its tabs only after its first frame, so the status says nothing useful
    // before that.
    await settleFrame();
    await eventually(() => manager.status !== Status.loading, 'the tabs');
    // A block asks for its data after its first frame: wait until a frame asks for nothing more.
    let asked: number;
    // Blocks can bring in further blocks, so one quiet moment is not enough. If a round starts at
    // 3 calls and ends at 5, another runs; a round from 5 to 5 ends the loop.
    do {
      asked = mockHostile.api.calls;
      await settleFrame();
      await eventually(mockHostile.api.settled, 'the blocks');
      // Long lists draw a few cards a frame.
      await settleStages();
    } while (mockHostile.api.calls !== asked);
    expect(screen.getByTestId('investors-hub')).toBeTruthy();
    // The hub being there is not enough, since it can stand while a block inside it has failed to
    // draw.
    expect(screen.queryAllByTestId('view-error')).toEqual([]);
  });
});
