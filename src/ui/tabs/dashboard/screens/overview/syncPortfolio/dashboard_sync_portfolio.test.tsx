/*
 * Drives the Home card and its "Sync" action without a server. The first group mounts the card on
 * a real provider whose fetch is replaced, then moves a faked visibility fraction to trigger loads
 * and checks what is drawn. The second group runs syncPortfolio against recording fakes, so each
 * case is judged by the order of the calls it made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ToolsManager } from '@/managers/tools/tools_manager';
import { UserManager } from '@/managers/user/user_manager';
import { UserPlaidPortfolioProvider } from '@/managers/plaidConnect/user_plaid_portfolio_provider';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { fakeVisibility } from '@/platform/visibility/visibility_detector';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { OverviewPlaidRes } from '@/models/plaidConnect/overview_plaid_res';
import { ApiState } from '@/utils/api_state';
import { SimulatorEnum, SSEManager } from '@/service/sse/sse_manager';
import { NOT_LIVE_TEXT } from '@/ui/base/not_live_note';
import { syncPortfolio, type SyncPortfolioDeps } from './sync_portfolio_actions';
import { DashboardSyncPortfolio } from './dashboard_sync_portfolio';
import { provideAccount } from '@test/kit/account_state';

const holding = (symbol: string) => ({ symbol, quantity: 1, total_invested: 10, invested_change: 0 });
/**
 * The values are picked for the colour checks: a negative Market Value, a negative Total Return
 * with a space before its sign, and a positive 1D Return. Three holdings are one more than the
 * card draws.
 */
const LINKED = {
  is_connected: true,
  plaid_data: {
    title: 'My',
    other: 'Portfolio',
    overview: [
      { title: 'Invested Amount', value: '$10.00' },
      { title: 'Market Value', value: '-$5.00' },
      { title: 'Total Return', value: ' -$120.50' },
      { title: '1D Return', value: '$1.00' },
    ],
    history: [holding('AAPL'), holding('MSFT'), holding('NVDA')],
  },
};

describe('the Home card', () => {
  let ref: Awaited<ReturnType<typeof setUpKit>>['ref'];
  let provider: UserPlaidPortfolioProvider;
  let loads: number;
  let answer: Record<string, unknown>;
  beforeEach(async () => {
    ({ ref } = await setUpKit());
    void ref;
    loads = 0;
    answer = LINKED;
    provider = new UserPlaidPortfolioProvider();
    // Stands in for the request: it counts the call, publishes a success and notifies, so the card
    // redraws as after a real load. `answer` is read at call time, which lets a test swap the
    // payload before the card becomes visible.
    provider.fetchPlaid = async () => {
      loads += 1;
      provider.plaidState = ApiState.success(OverviewPlaidRes.fromJson(answer));
      provider.notifyListeners();
    };
  });
  afterEach(() => act(() => overlayStore.clear()));

  // Each mount reuses the test's one provider, so a second mount starts with the data already
  // loaded but with a new card.
  const mount = () =>
    render(
      <ProviderScope
        container={
          new Container([
            provide(UserPlaidPortfolioProvider, () => provider),
            provide(ToolsManager, () => new ToolsManager()),
            ...provideAccount(() => new UserManager()),
          ])
        }
      >
        <KitRoot>
          <DashboardSyncPortfolio />
        </KitRoot>
      </ProviderScope>,
    );
  // The key must equal the card's detectorKey, or the fraction never reaches it.
  const seen = (f: number) => act(() => fakeVisibility('dashboard_plaid_section', f));

  test('a fraction of 0.1 loads nothing; more loads once per card; retry forces', async () => {
    const view = mount();
    // The bound is exclusive: exactly 0.1 is still too little, and 0.11 below is enough.
    await seen(0.1);
    expect(loads).toBe(0);
    expect(screen.getByTestId('dashboard-sync-portfolio')).toBeTruthy();
    await seen(0.11);
    // Leaving and coming back does not load again, so the count stays at 1 for 0.11, 0 and 0.9.
    await seen(0);
    await seen(0.9);
    expect(loads).toBe(1);
    // The once-only mark lives in the card, not in the provider, so a new card loads again even
    // though the data is there: 1 becomes 2.
    view.unmount();
    mount();
    await seen(0.5);
    expect(loads).toBe(2);
    // Replacing the state draws nothing by itself; the notification after it brings up the error
    // with its Retry, which loads past the once-only mark.
    provider.plaidState = ApiState.error('Down for now');
    await act(async () => provider.notifyListeners());
    await act(async () => fireEvent.press(screen.getByText('Retry', { exact: false })));
    expect(loads).toBe(3);
  });

  test('the linked face: two of three holdings and the card colours', async () => {
    mount();
    await seen(1);
    expect(screen.getByTestId('plaid-holding-AAPL')).toBeTruthy();
    expect(screen.getByTestId('plaid-holding-MSFT')).toBeTruthy();
    expect(screen.queryByTestId('plaid-holding-NVDA')).toBeNull();
    // Reads the first entry of the value's style array, so the colour has to stay in that place.
    const colour = (i: number) => screen.getByTestId(`plaid-card-value-${i}`).props.style[0].color;
    // Market Value is negative here yet keeps the colour of Invested Amount; only the two return
    // cards turn red or green by sign.
    expect(colour(1)).toBe(colour(0));
    expect(colour(2)).toBe('#FF4D4C');
    expect(colour(3)).toBe('#47C189');
  });

  test('the linked face says while its prices are being reopened, and stops saying it when they are back', async () => {
    mount();
    await seen(1);
    // The flags sit on a shared instance and outlive the test, so the last step also puts the
    // plaid flag back to false.
    const prices = SSEManager.instance.pricesLive;
    expect(screen.queryByText(NOT_LIVE_TEXT)).toBeNull();
    await act(async () => prices.set(SimulatorEnum.plaid, true));
    expect(screen.getByTestId('plaid-card-not-live')).toBeTruthy();
    // Another screen's prices coming back must not clear this card's note.
    await act(async () => prices.set(SimulatorEnum.open, false));
    expect(screen.getByText(NOT_LIVE_TEXT)).toBeTruthy();
    await act(async () => prices.set(SimulatorEnum.plaid, false));
    expect(screen.queryByText(NOT_LIVE_TEXT)).toBeNull();
  });

  test.each([
    ['linked without data: an empty card', { is_connected: true }, 'plaid-connected', false],
    ['not linked without an invitation: nothing', { is_connected: false }, 'plaid-lock', false],
    ['the invitation', { lock: { btn: 'Sync', image: '', image_dark: 'dark.png' } }, 'plaid-lock', true],
  ])('%s', async (_, json, id, present) => {
    answer = json;
    mount();
    await seen(1);
    expect(!!screen.queryByTestId(id)).toBe(present);
    expect(screen.queryByTestId('plaid-lock-image')).toBeNull();
  });
});

describe('the invitation\'s "Sync"', () => {
  // `user` starts as null and is read through a closure, so a sign-in made halfway through the
  // flow is seen by the next `user()` call.
  const deps = (over: Partial<SyncPortfolioDeps>) => {
    const calls: string[] = [];
    let user: { signupStatus?: boolean } | null = null;
    const d: SyncPortfolioDeps = {
      user: () => user,
      askLoginScreen: async () => void calls.push('login'),
      fetchPlaid: async () => void calls.push('fetch'),
      isConnected: () => false,
      openPortfolioPage: () => void calls.push('page'),
      startLinking: () => void calls.push('link'),
      ...over,
    };
    return { d, calls, signIn: (u: { signupStatus?: boolean }) => (user = u) };
  };

  test.each([
    ['a guest who closes the sign-in: nothing more', null, false, ['login']],
    ['a fresh sign-up: left to its screens', { signupStatus: true }, false, ['login', 'fetch']],
    ['the reload says linked: the page opens', {}, true, ['login', 'fetch', 'page']],
    ['not linked: the linking starts, then a reload', {}, false, ['login', 'fetch', 'link', 'fetch']],
  ])('%s', async (_, signsInAs, linked, want) => {
    const t = deps({ isConnected: () => linked });
    // Replaced after creation because it needs `t` itself. A null `signsInAs` leaves the user
    // null, as when the sign-in is closed, and the flow ends after 'login'.
    t.d.askLoginScreen = async () => {
      t.calls.push('login');
      if (signsInAs) t.signIn(signsInAs);
    };
    await syncPortfolio(t.d);
    expect(t.calls).toEqual(want);
  });
});
