/*
 * Renders the press release page over a fake dashboard provider and checks what it draws and where
 * its presses lead. A test puts the wanted state into the fake's answer before opening the page;
 * the page's own request then publishes that state and notifies, which redraws the page.
 * Navigation and opened links are recorded by fakes made anew for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeRootNavigator } from '@test/kit/fake_root_navigator';
import React from 'react';
import { NewsScannerRes } from '@/Admin/models/news_scanner_res';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { ChangeNotifier, Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { FakeUrlLauncher, urlLauncher } from '@/platform/url_launcher/url_launcher';
import { RouteNames } from '@/routes/route_names';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { ApiState } from '@/utils/api_state';
import { fakeOf } from '@test/kit/fakes';
import { NewsScannerDetailScreen } from './news_scanner_detail_screen';

/**
 * Has just the two provider members the page uses, the detail state and its fetch, plus a record
 * of the ids asked for.
 */
class FakeDashboard extends ChangeNotifier {
  newsScannerDetailState: ApiState<NewsScannerRes> | undefined;
  asked: string[] = [];
  /**
   * A failure by default, so a test that sets no answer gets the error text and its Retry button.
   */
  answer: ApiState<NewsScannerRes> = ApiState.error('No news detail available.');
  async fetchNewsScannerDetail(id: string): Promise<void> {
    this.asked.push(id);
    this.newsScannerDetailState = this.answer;
    this.notifyListeners();
  }
}

let dashboard: FakeDashboard;
let launcher: FakeUrlLauncher;
let ref: FakeContainerRef;

beforeEach(async () => {
  await setUpKit();
  dashboard = new FakeDashboard();
  urlLauncher.set((launcher = new FakeUrlLauncher()));
  // The stack starts with one entry, so a pushed page shows up as the second name.
  ref = fakeRootNavigator('Tabs');
});

function open(id = 'pr-1') {
  // The fake is registered under the real provider's class, which is the key the page looks it up
  // by.
  const container = new Container([provide(DashboardProvider, () => fakeOf<DashboardProvider>(dashboard))]);
  return render(
    <KitRoot>
      <ProviderScope container={container}>
        <NewsScannerDetailScreen route={{ params: { id } }} />
      </ProviderScope>
    </KitRoot>,
  );
}

/**
 * Fields in raw form: the title is URL-encoded, the source holds an HTML entity and the date is
 * eight digits. There is no link unless a test adds one.
 */
const release = (more: Partial<Record<string, string>> = {}) =>
  NewsScannerRes.fromJson({
    id: 'pr-1',
    title: 'Rail+deal+%26+hubs',
    source: 'Newsline &amp; Wire',
    dateStamp: '20261221',
    rating: '9',
    symbol: 'F',
    exchange: 'NYSE',
    description: '<p>Body text</p>',
    ...more,
  });

test('the release: cleaned title, source pill, date, five stars, symbol card to the stock page, no source button', async () => {
  dashboard.answer = ApiState.success(release());
  open();
  // Lets the page's queued request run and the redraw finish before anything is looked up.
  await act(async () => {});
  expect(dashboard.asked).toEqual(['pr-1']);
  expect(screen.getByRole('heading', { name: 'Rail deal & hubs' })).toBeTruthy();
  expect(screen.getByText('Newsline & Wire')).toBeTruthy();
  expect(screen.getByText('12/21/2026')).toBeTruthy();
  // The rating is 9, and the stars stop at five.
  expect(screen.getAllByTestId('news-scanner-stars')[0]?.children).toHaveLength(5);
  expect(screen.queryByText('Open Source')).toBeNull();
  fireEvent.press(screen.getByText('F • NYSE'));
  expect(ref.names).toEqual(['Tabs', RouteNames.sdIndex]);
});

test('a link gives "Open Source", which opens it outside; no symbol, no card; no title, no heading', async () => {
  dashboard.answer = ApiState.success(release({ link: 'https://wire.example/pr-1', symbol: '', title: '' }));
  open();
  await act(async () => {});
  expect(screen.queryByRole('heading')).toBeNull();
  expect(screen.queryByTestId('news-scanner-symbol')).toBeNull();
  fireEvent.press(screen.getByText('Open Source'));
  await act(async () => {});
  expect(launcher.launched.map((l) => l.url)).toEqual(['https://wire.example/pr-1']);
});

test('a failed load shows its text and asks again on Retry', async () => {
  open('pr-404');
  await act(async () => {});
  expect(screen.getByText('No news detail available.')).toBeTruthy();
  fireEvent.press(screen.getByText('Retry'));
  // Retry calls the provider directly, not through a microtask, so the second id is recorded as
  // soon as the press returns.
  expect(dashboard.asked).toEqual(['pr-404', 'pr-404']);
});

test('a page closed before its first step asks for nothing', async () => {
  // Unmounting in the same turn runs the effect's cleanup before the queued request gets its
  // chance.
  open().unmount();
  await act(async () => {});
  expect(dashboard.asked).toEqual([]);
});
