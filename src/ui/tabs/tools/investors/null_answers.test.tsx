// The investor hub and its full people lists when the server sends no inner tabs or refuses a list.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Preference } from '@/database/preference';
import { InvestorSearchManager } from '@/managers/investors/investor_search_manager';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import type { AppScreenProps } from '@/routes/route_params';
import { defaultErrorText } from '@/config/strings';
import { Status } from '@/utils/status';
import { eventually } from '@test/kit/eventually';
import { hostileApi, signedOutUser } from '@test/kit/hostile_records';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { settleFrame } from '@test/kit/view_errors';
import { ToolsInvestorsIndex } from './index';
import { AllBillionaires } from './widgets/all_billionaires';
import { provideAccount } from '@test/kit/account_state';
import { investorStateBed } from '@test/kit/investor_state';

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));
// The arrow delays reading mockHostile, which isn't assigned yet if the factory runs while the
// imports load.
jest.mock('@/api/api_requester', () =>
  jest
    .requireActual<typeof import('@test/kit/api_stand_in')>('@test/kit/api_stand_in')
    .routedApi(() => mockHostile.api),
);

const server = withLocalBackEnd();
/**
 * Wraps the same server the tests override, so a case can change an answer in two ways: by a
 * server override for a path, or by the spoil function on the parsed answer.
 */
const mockHostile = hostileApi(server);

beforeEach(() => {
  // Removes overrides an earlier test left behind, so a refusal can't carry over into the next
  // case.
  server().clearOverrides();
  return Preference.init();
});

function mount(node: React.ReactElement, bed: ReturnType<typeof investorStateBed>) {
  // The caller passes the bed in, so it can keep hold of the manager the mounted screen uses. The
  // account is a signed-out user.
  const container = new Container([
    ...bed.providers,
    provide(InvestorSearchManager, () => new InvestorSearchManager()),
    ...provideAccount(signedOutUser),
  ]);
  render(<ProviderScope container={container}>{node}</ProviderScope>);
}

/**
 * The hub's answer is recognised by its billionaires key, so other answers pass through spoil
 * untouched.
 */
const isHub = (j: unknown): j is Record<string, unknown> =>
  typeof j === 'object' && j !== null && 'billionaires' in j;

// Each row ties a hub tab's position to its key in the answer and to the test id of its view.
describe.each([
  [0, 'billionaires', 'investor-billionaires'],
  [1, 'crypto_investors', 'investor-crypto'],
  [2, 'political_investors', 'investor-politicians-tab'],
])('hub tab %i sent with no inner tabs', (tab, key, testID) => {
  test.each<[string, unknown]>([
    ['its tab with data null', { title: 'Tab', data: null }],
    ['its tab with no inner tabs', { title: 'Tab', data: [] }],
    ['its tab null', null],
  ])('%s shows the default error text with a retry that asks for the hub again', async (_, block) => {
    // Copies the hub answer and replaces one block. For tab 1 with data null, crypto_investors
    // becomes { title: 'Tab', data: null } while the other two tabs keep their data.
    mockHostile.api.spoil = (j) => (isHub(j) ? { ...j, [key]: block } : j);
    const bed = investorStateBed();
    const manager = bed.hub;
    const route: AppScreenProps<'ToolsInvestorsIndex'>['route'] = {
      key: 'investors',
      name: 'ToolsInvestorsIndex',
      params: { tab },
    };
    mount(<ToolsInvestorsIndex route={route} />, bed);
    await settleFrame();
    // The hub request as a whole still succeeds, so the status is loaded; the error text comes
    // from the one tab that has nothing to show.
    await eventually(() => manager.status === Status.loaded, 'the tabs');
    await settleFrame();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText(defaultErrorText)).toBeTruthy();

    // The spy is set after the first load, so the count covers only the press on Retry, and the
    // stubbed getTabs sends no request.
    const again = jest.spyOn(manager, 'getTabs').mockResolvedValue();
    await settleFrame(() => fireEvent.press(screen.getByTestId('error-retry')));
    expect(again).toHaveBeenCalledTimes(1);
  });
});

// Pairs each kind with the path its full list is requested from; the refusal is set on that path
// alone, so a list asking elsewhere would not show the message.
describe.each([
  [InvestorTabEnum.fundManager, '/billionaires/list'],
  [InvestorTabEnum.ceo, '/top-ceos/list'],
  [InvestorTabEnum.topPolitician, '/politicians/list'],
  [InvestorTabEnum.cryptoMentions, '/crypto/all-billionaires'],
])('the full %s list', (kind, path) => {
  test("refused, shows the server's text", async () => {
    server().override('POST', `/api/v2${path}`, {
      body: { status: false, message: 'List unavailable' },
      times: 1,
    });
    const bed = investorStateBed();
    const route: AppScreenProps<'AllBillionaires'>['route'] = {
      key: 'all',
      name: 'AllBillionaires',
      params: { kind },
    };
    mount(<AllBillionaires route={route} />, bed);
    await settleFrame();
    await eventually(mockHostile.api.settled, 'the list');
    await settleFrame();
    expect(screen.getByText('List unavailable')).toBeTruthy();
    // The default text must be absent too: the server's own message takes its place and isn't
    // shown beside it.
    expect(screen.queryByText(defaultErrorText)).toBeNull();
  });
});
