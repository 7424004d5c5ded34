// The Crypto and Politicians tabs of the investor hub against the local back end: which page each inner tab
// loads and draws, the loader meanwhile, a refused page's error view with its retry, and the crypto actions.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { TickerHelper } from '@/cluster/helper/ticker_helper';
import { Preference } from '@/database/preference';
import type { InvestorManager } from '@/managers/investors/investor_manager';
import { investorStateBed } from '@test/kit/investor_state';
import { InvestorSearchManager } from '@/managers/investors/investor_search_manager';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { eventually } from '@test/kit/eventually';
import { backEndData, localBackEndApi } from '@test/kit/hostile_records';
import { settleFrame, settleStages } from '@test/kit/view_errors';
import { ICryptoIndex } from './crypto/i_crypto_index';
import { InvestorTabEnum } from '../../../../models/investor_tab_enum';
import { IPoliticiansIndex } from './politicians/i_politicians_index';

// Replaces the haptics module, so a press in these tests calls an empty jest function and not the
// device's vibration.
jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));
// Jest lifts this call above the imports, so the factory can run before mockLocal has its value.
// Passing an arrow puts off the read until the arrow is called, and Jest lets a factory name an
// outer variable only when its name starts with "mock".
jest.mock('@/api/api_requester', () =>
  jest.requireActual('@test/kit/api_stand_in').routedApi(() => mockLocal.api),
);

const mockLocal = localBackEndApi();
const { server } = mockLocal;
let bed: ReturnType<typeof investorStateBed>;
let manager: InvestorManager;
let hubTabs: Record<string, { data: object[] }>;

// The inner tabs are fetched once for the whole file, since no test changes them; openTab turns
// the raw records into fresh models for each render.
beforeAll(async () => {
  hubTabs = (await backEndData(server().url, '/investors')) as typeof hubTabs;
});

// A new state bed for each test keeps the selected inner tab and the loaded pages of one test from
// reaching the next. The preferences are initialised before the bed is built.
beforeEach(async () => {
  await setUpKit();
  await Preference.init();
  bed = investorStateBed();
  manager = bed.hub;
  // Start and stop are replaced by functions that do nothing, so mounting a crypto page runs none
  // of the real ticker code.
  jest.spyOn(TickerHelper, 'startMarketDataTickers').mockImplementation(() => {});
  jest.spyOn(TickerHelper, 'stopMarketDataTickers').mockImplementation(() => {});
});
// Puts the two TickerHelper methods back after each test; beforeEach spies on them again.
afterEach(() => jest.restoreAllMocks());

/** The text drawn in the element `id`, all of it run together. */
function textOf(id: string): string {
  // A test instance's children are either strings or further instances, so the recursion ends at
  // the strings. Joining them lets a title split over nested elements still match as one text.
  const all = (n: ReactTestInstance | string): string =>
    typeof n === 'string' ? n : n.children.map(all).join('');
  const node = screen.queryByTestId(id);
  return node ? all(node) : '';
}
const paths = () => mockLocal.api.sent.map((s) => s.path);
/** Holds every answer until the returned function is called. */
function holdAnswers(): () => void {
  // A promise executor runs at once, so release already points at the real resolver by the time
  // holdAnswers returns. The empty function only satisfies the type until then.
  let release = () => {};
  const gate = new Promise<void>((r) => (release = r));
  // Keeps the current request function, so the wrapper can hand each call on unchanged once the
  // gate opens. After that the gate stays resolved and later requests pass straight through.
  const ask = mockLocal.api.apiRequest;
  mockLocal.api.apiRequest = async (...args) => {
    await gate;
    return ask(...args);
  };
  // Opening the gate inside an async act lets React apply the state updates that follow from the
  // answers before the test goes on.
  return () => act(async () => release());
}

type Screen = 'crypto' | 'politicians';

async function openTab(which: Screen, subTab: number) {
  // Set before the render, so the wanted inner tab is already the manager's selection when the
  // screen mounts.
  manager.subTabIndex = subTab;
  // The hub answer keeps each group of inner tabs under its own key: "crypto" reads
  // crypto_investors, and "politicians" reads political_investors.
  const tabs = hubTabs[which === 'crypto' ? 'crypto_investors' : 'political_investors'].data.map((t) =>
    BaseKeyValueRes.fromJson(t),
  );
  // The container takes the bed's own providers, so the screen works on the same manager the test
  // holds and sets.
  const container = new Container([
    ...bed.providers,
    provide(InvestorSearchManager, () => new InvestorSearchManager()),
  ]);
  render(
    <KitRoot>
      <ProviderScope container={container}>
        {which === 'crypto' ? <ICryptoIndex tabs={tabs} /> : <IPoliticiansIndex tabs={tabs} />}
      </ProviderScope>
    </KitRoot>,
  );
  await settleFrame();
}

// Each row gives the hub tab, the inner tab's position, the path it must ask for, the page's test
// id and a text proving that the page is drawn. Crypto position 3, the exchanges, has its own test
// below because it loads two tables.
describe.each<[Screen, number, string, string, string]>([
  ['crypto', 0, '/crypto/home', 'crypto-mentions', 'Most Mentioned Coins'],
  ['crypto', 1, '/crypto/watchlist-info', 'crypto-watchlist', 'Your Coins'],
  ['crypto', 2, '/crypto/converter', 'crypto-converter-tab', 'Crypto Converter'],
  ['politicians', 0, '/politicians/top', 'investor-politicians', 'Most Traded by Politicians'],
  [
    'politicians',
    1,
    '/politicians/following',
    'investor-politicians-following',
    'Stocks of People You Follow',
  ],
])('the %s tab on inner tab %i', (which, subTab, path, page, text) => {
  test(`asks for ${path} with the loader meanwhile, then draws its page`, async () => {
    // The answers must be held before the tab opens; otherwise the page could finish loading
    // before the loader is looked for.
    const release = holdAnswers();
    await openTab(which, subTab);
    expect(screen.getByTestId(page)).toBeTruthy();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await release();
    await expectLoaded(page, text);
    // Only the first request is compared, so a page may send others after its own.
    expect(paths()[0]).toBe(path);
  });

  test("a refused page shows the server's message, and Retry asks again", async () => {
    // The refusal is used up by one request, so the retry gets the normal answer and the page can
    // load.
    server().override('POST', `/api/v2${path}`, {
      times: 1,
      body: { status: false, message: 'The desk is closed', data: null },
    });
    await openTab(which, subTab);
    expect(await screen.findByTestId('error-display')).toHaveTextContent(/The desk is closed/);
    await act(async () => fireEvent.press(screen.getByTestId('error-retry')));
    // Exactly two requests for the path: the refused one and the one sent by Retry. A third, from
    // a redraw that loads again, would fail here.
    expect(paths().filter((p) => p === path)).toEqual([path, path]);
    await expectLoaded(page, text);
  });
});

test.each<[Screen, string, string, string]>([
  ['crypto', 'Converter', '/crypto/converter', 'crypto-converter-tab'],
  ['crypto', 'My Watchlist', '/crypto/watchlist-info', 'crypto-watchlist'],
  ['politicians', 'Following', '/politicians/following', 'investor-politicians-following'],
])(
  'the %s tab: a tap on %p loads and draws it; a second tap asks nothing more',
  async (which, tab, path, page) => {
    // Starts on position 0, which is none of the tabs tapped here, so the first tap is a real
    // change of tab.
    await openTab(which, 0);
    // Waits for the first page's requests to end, so the tap isn't mixed with answers still on
    // their way.
    await eventually(mockLocal.api.settled, 'the first page');
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: tab })));
    await expectLoaded(page);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: tab })));
    // After two taps the path may appear just once: the second tap on the selected tab must not
    // load again.
    expect(paths().filter((p) => p === path)).toEqual([path]);
  },
);

test('the exchanges load the spot table, and Derivatives asks for its own', async () => {
  await openTab('crypto', 3);
  await eventually(() => screen.queryAllByTestId('exchange-row').length > 0, 'the spot rows');
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Derivatives' })));
  await eventually(mockLocal.api.settled, 'the derivatives');
  // The set drops repeated requests but keeps the order of first appearance, so "spot" has to come
  // before "derivatives" and no other path or type may be sent.
  expect([...new Set(mockLocal.api.sent.map((s) => `${s.path} ${s.form.type}`))]).toEqual([
    '/crypto/exchange spot',
    '/crypto/exchange derivatives',
  ]);
});

test("the mentions' button opens every crypto investor", async () => {
  await openTab('crypto', 0);
  await expectLoaded('crypto-mentions');
  // The button is awaited separately, as it may mount in a later frame than the page's first
  // blocks.
  const button = await screen.findByTestId('crypto-all-people');
  await act(async () => fireEvent.press(button));
  // The route is read from the navigator itself, so this checks where the press led and with which
  // kind, not merely that a handler ran.
  expect(navigatorKey.currentRoute?.name).toBe(RouteNames.allBillionaires);
  expect(navigatorKey.currentRoute?.params).toEqual({ kind: InvestorTabEnum.cryptoMentions, apiType: '' });
});

/** Waits for `page` loaded, and drawn as far as `text` (a tall page mounts its blocks a frame apart). */
async function expectLoaded(page: string, text = '') {
  // A page that isn't mounted counts as having no children, so the check gives false and the wait
  // continues instead of throwing.
  const drawn = () => (screen.queryByTestId(page)?.children.length ?? 0) > 0 && textOf(page).includes(text);
  // All three conditions are needed together: requests may have settled before React has drawn
  // their result, and the loader may be gone while the page is still empty.
  await eventually(
    () => mockLocal.api.settled() && screen.queryByTestId('loading') === null && drawn(),
    page,
  );
  // The wait above doesn't look at the error view, so its absence is checked on its own.
  expect(screen.queryByTestId('error-display')).toBeNull();
  expect(screen.getByTestId(page)).toBeTruthy();
  // Long lists draw a few cards a frame: the test ends once they are all drawn.
  await settleStages();
}
