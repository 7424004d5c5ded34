/*
 * Checks when the dashboard's news card loads, how its two tabs and the star tabs change the
 * rating, and how a failed list is retried. A fake notifier stands in for DashboardProvider: it
 * records the calls, and the tests push rows or errors into it by hand. Each test mounts the card
 * with a new fake and then reports a visible fraction, because the card loads nothing before it is
 * seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { NewsScannerRes } from '@/Admin/models/news_scanner_res';
import { ChangeNotifier, Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { fakeVisibility } from '@/platform/visibility/visibility_detector';
import { ApiState } from '@/utils/api_state';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { DashboardNewsSection } from './dashboard_news_section';
import { fakeOf } from '@test/kit/fakes';

// Presses in these tests run a mock and trigger no real vibration.
jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

/** The news-scanner side of the Home data layer, with the real rating rule (a new rating reloads). */
class FakeNews extends ChangeNotifier {
  /**
   * Starts undefined, which the card shows as loading; the placeholder rows in the first test
   * depend on that.
   */
  newsScannerState: ApiState<NewsScannerRes[]> | undefined;
  newsScannerRating = '';
  /**
   * Resolves without touching the state, so a test decides for itself when rows or an error
   * arrive.
   */
  fetchNewsScanner = jest.fn(async () => {});
  fetchRecentNews = jest.fn(async () => {});
  setNewsScannerRating = jest.fn((rating: string) => {
    // An unchanged rating neither reloads nor notifies.
    if (rating === this.newsScannerRating) return;
    this.newsScannerRating = rating;
    void this.fetchNewsScanner();
    this.notifyListeners();
  });
  /**
   * An error wins over rows, and a call with neither gives a successful empty list.
   */
  set(s: { rows?: NewsScannerRes[]; error?: string }): void {
    this.newsScannerState = s.error ? ApiState.error(s.error) : ApiState.success(s.rows ?? []);
    this.notifyListeners();
  }
}

let news: FakeNews;
/**
 * Reads news when called, so it mounts the fake made by beforeEach for the current test.
 */
const show = () =>
  render(
    <ProviderScope
      container={new Container([provide(DashboardProvider, () => fakeOf<DashboardProvider>(news))])}
    >
      <DashboardNewsSection />
    </ProviderScope>,
  );
/**
 * The label pattern keeps tabs other than the star tabs out of the result.
 */
const selectedStars = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => /stars$/.test(t.props.accessibilityLabel) && t.props.accessibilityState?.selected)
    .map((t) => t.props.accessibilityLabel);

beforeEach(() => {
  news = new FakeNews();
});

describe('news card', () => {
  it('sets four stars and loads once when first seen; the star tabs start on the four-star tab', () => {
    show();
    expect(screen.getAllByTestId('news-scanner-placeholder-row')).toHaveLength(4);
    // 0.05 is below the card's threshold of 0.1, so no state changes and act is not needed.
    fakeVisibility('dashboard_news_section', 0.05);
    expect(news.setNewsScannerRating).not.toHaveBeenCalled();
    act(() => fakeVisibility('dashboard_news_section', 0.6));
    expect(news.newsScannerRating).toBe('4');
    act(() =>
      news.set({ rows: [NewsScannerRes.fromJson({ id: 'p1', title: 'Acme wins a contract', rating: '4' })] }),
    );
    // Leaving and returning after rows have arrived must not ask again, so the count below stays
    // at one.
    act(() => fakeVisibility('dashboard_news_section', 0));
    act(() => fakeVisibility('dashboard_news_section', 0.9));
    expect(news.setNewsScannerRating).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Acme wins a contract')).toBeTruthy();
    expect(selectedStars()).toEqual(['4 stars']);
  });

  it('"Recent News" drops the rating and its tabs; back to "News Scanner" sets four stars again', () => {
    show();
    act(() => fakeVisibility('dashboard_news_section', 0.6));
    // Forgets calls made while mounting, so the checks below count the tab presses alone.
    news.fetchRecentNews.mockClear();
    // This tab is already selected, so the press must do nothing.
    fireEvent.press(screen.getByText('News Scanner'));
    expect(news.fetchRecentNews).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Recent News'));
    expect(news.newsScannerRating).toBe('');
    expect(news.fetchRecentNews).toHaveBeenCalledTimes(1);
    expect(
      screen.queryAllByRole('tab').filter((t) => /stars$/.test(t.props.accessibilityLabel)),
    ).toHaveLength(0);

    fireEvent.press(screen.getByText('News Scanner'));
    expect(news.newsScannerRating).toBe('4');
    expect(selectedStars()).toEqual(['4 stars']);
  });

  it('a chosen star rating goes to the data layer and a failed list offers Retry', () => {
    show();
    act(() => fakeVisibility('dashboard_news_section', 0.6));
    fireEvent.press(screen.getByLabelText('5 stars'));
    expect(news.setNewsScannerRating).toHaveBeenLastCalledWith('5');
    act(() => news.set({ error: 'No news available for this rating right now.' }));
    expect(screen.getByText('No news available for this rating right now.')).toBeTruthy();
    // Becoming visible and choosing five stars have already caused loads, so the retry is measured
    // against the count at this point.
    const loads = news.fetchNewsScanner.mock.calls.length;
    fireEvent.press(screen.getByText('Retry'));
    expect(news.fetchNewsScanner.mock.calls.length).toBe(loads + 1);
  });
});
