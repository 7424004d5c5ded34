// Home fed hostile answers: every market section and the news card still draw.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import pressReleases from '../../../../devserver/fixtures/home/press_releases.json';
import { newsScannerListFromJson } from '@/Admin/models/news_scanner_res';
import { DashboardStocksStreamingProvider } from '@/managers/dashboard/dashboard_stocks_streaming_provider';
import { GlobalManager } from '@/managers/app/global_manager';
import { ScreenerProvider } from '@/managers/screener/screener_provider';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { BaseTickerListRes } from '@/models/ticker_list';
import { ChangeNotifier, provide, setRootContainer } from '@/platform/state';
import { ApiState } from '@/models/dashboard/api_state';
import { DashboardTickerRes } from '@/models/dashboard/dashboard_ticker_res';
import { DashboardNewsSection } from '@/ui/tabs/dashboard/overview_cards/dashboard_news_section';
import { DashboardContent } from '@/ui/tabs/dashboard/sections/dashboard_content';
import { dashboardContainer } from '@/ui/tabs/dashboard/testing/fake_dashboard';
import { fakeOf } from '@test/kit/fakes';
import { backEndData, HOSTILE_RECORDS, readOrRefuse } from '@test/kit/hostile_records';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { muteCaughtViewErrors, settleFrame } from '@test/kit/view_errors';

// Jest lifts this call above the imports, so the views loaded there already get the silent
// tapVibrate.
jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

/**
 * This is a function, called inside the tests to get the server's address when it is needed.
 */
const server = withLocalBackEnd();
/**
 * Each entry holds the key its state is stored under, the slug the view is drawn with and the path
 * its answer is asked from.
 */
const SECTIONS: [HomeTabEnums, string, string][] = [
  [HomeTabEnums.stocks, 'stocks', '/home/stock'],
  [HomeTabEnums.crypto, 'crypto', '/home/crypto'],
  [HomeTabEnums.forex, 'forex', '/home/forex'],
  [HomeTabEnums.indices, 'indices', '/home/indices'],
  [HomeTabEnums.commodities, 'commodities', '/home/commodities'],
];

/** The Stocks section's movers lists, both holding `rows`. */
class Movers extends ChangeNotifier {
  constructor(readonly rows: ApiState<BaseTickerListRes>) {
    super();
  }
  /**
   * The streaming calls resolve at once and do nothing, so the rows stay as the test set them.
   */
  startAllStreaming = async () => {};
  resumeAllStreaming = async () => {};
  stopAllStreaming = async () => {};
  stateOf = () => this.rows;
}

/** A loaded state of what `read` makes of `json`, or a failed one where it refuses it. */
const stateOf = <T,>(read: (json: unknown) => T, json: unknown) => {
  // An undefined value stands for a refused record. It becomes an error state, so a refusal is
  // drawn too and does not end the test.
  const value = readOrRefuse(read, json);
  return value === undefined ? ApiState.error<T>('Refused') : ApiState.success(value);
};

let unmute: () => void;
// View errors are muted before each test and restored after it, so the muting does not leak from
// one test to the next.
beforeEach(() => (unmute = muteCaughtViewErrors()));
afterEach(() => unmute());

describe.each(HOSTILE_RECORDS)('Home fed %s', (_name, spoil) => {
  test.each(SECTIONS)('the %s section draws', async (tab, slug, path) => {
    // The answer is fetched intact and spoiled afterwards, so the section and its movers get the
    // same damaged record.
    const json = spoil(await backEndData(server().url, path));
    // The spoiled answer may itself be null, hence the optional access. The list is wrapped under
    // data, where the list record is read from.
    const movers = new Movers(
      stateOf(BaseTickerListRes.fromJson, { data: (json as { ticker_list?: unknown })?.ticker_list }),
    );
    const d = dashboardContainer([
      provide(DashboardStocksStreamingProvider, () => fakeOf<DashboardStocksStreamingProvider>(movers)),
      provide(ScreenerProvider, () => new ScreenerProvider()),
      provide(GlobalManager, () => new GlobalManager()),
    ]);
    setRootContainer(d.container);
    // The state must be in place before render, since the section draws from it.
    d.provider.states.set(tab, stateOf(DashboardTickerRes.fromJson, json));
    render(d.wrap(<DashboardContent slug={slug} />));
    await settleFrame();
    expect(screen.getByTestId(`dashboard-content-${slug}`)).toBeTruthy();
    // Finding the section is not enough: a part inside it could have failed and been replaced by
    // an error view.
    expect(screen.queryAllByTestId('view-error')).toEqual([]);
  });

  test('the news card draws', async () => {
    const json = spoil(pressReleases);
    const d = dashboardContainer();
    Object.assign(d.provider, {
      newsScannerState: stateOf(newsScannerListFromJson, json),
      newsScannerRating: '4',
      // The load does nothing here, so it cannot replace the spoiled state set above.
      fetchNewsScanner: async () => {},
      setNewsScannerRating: () => {},
    });
    render(d.wrap(<DashboardNewsSection />));
    await settleFrame();
    expect(screen.getByTestId('dashboard-news-section')).toBeTruthy();
    expect(screen.queryAllByTestId('view-error')).toEqual([]);
  });
});
