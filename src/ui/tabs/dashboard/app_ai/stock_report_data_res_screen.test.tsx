/*
 * Renders the saved report page with a mocked repository call and a fake navigation container,
 * then checks what it shows and where its buttons lead. Each test builds a report from JSON, opens
 * the page with it and reads the screen or the list of routes. The kit must be set up before a
 * page is opened, because opening pushes a route. The spy on the repository prototype is removed
 * after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { defaultErrorText } from '@/config/strings';
import type { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RouteNames } from '@/routes/route_names';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { lightPalette } from '@/ui/theme/theme_colors';
import { StockReportDataRes } from './models/stock_reports_res';
import { ApiStockReportRepository } from './repository/api_stock_report_repository';
import { StockReportDataResScreen } from './stock_report_data_res_screen';

let ref: FakeContainerRef;
let get: jest.SpyInstance;

/**
 * The caller's fields are spread last, so they replace the defaults; report({ ticker: null })
 * gives a report without a stock.
 */
const report = (json: object) =>
  StockReportDataRes.fromJson({
    report_id: 'r-5',
    ticker: { symbol: 'NVDA', name: 'NVIDIA Corporation' },
    horizon: '3-12 months',
    verdict: 'Buy',
    created_at: '2025-01-05T14:03:00Z',
    ...json,
  });

beforeEach(async () => {
  ({ ref } = (await setUpKit()) as { ref: FakeContainerRef });
  // The page makes its own repository, so the method is replaced on the prototype, where that
  // instance finds it.
  get = jest.spyOn(ApiStockReportRepository.prototype, 'getStockReport');
});
afterEach(() => jest.restoreAllMocks());

async function open(answer: StockReportDataRes | null) {
  // The answer must be set before rendering, since the page fetches as soon as it mounts. The push
  // comes before it too, because the route key is read from the current route.
  get.mockResolvedValue(answer);
  void navigatorKey.push(RouteNames.stockReportDataResScreen, { reportId: 'r-5' });
  render(
    <KitRoot>
      <StockReportDataResScreen
        route={{
          key: navigatorKey.currentRoute!.key,
          name: 'StockReportDataResScreen',
          params: { reportId: 'r-5' },
        }}
      />
    </KitRoot>,
  );
  // An empty async act lets the mocked fetch settle and the page render its result before the
  // checks run.
  await act(async () => {});
}

const toggleAnswers = () => fireEvent.press(screen.getByTestId('report-answers-toggle'));

describe('the report page', () => {
  test('a stock owned: the target, and the replay of price and quantity', async () => {
    await open(report({ share_own: true, price: 150, qty: 12, target: 171 }));
    expect(get).toHaveBeenCalledWith('r-5');
    expect(screen.getByText('Target')).toBeTruthy();
    expect(screen.getByText('171.0')).toBeTruthy();
    // The answers start folded, so the question is absent until the toggle is pressed.
    expect(screen.queryByText('Please enter your average buying price & quantity of stock')).toBeNull();
    toggleAnswers();
    expect(screen.getByText('Please enter your average buying price & quantity of stock')).toBeTruthy();
    // The price is written as a real number, 150 as "150.0", while the quantity stays "12".
    expect(screen.getByLabelText('Enter price').props.value).toBe('150.0');
    expect(screen.getByLabelText('Enter Quantity').props.value).toBe('12');
    expect(screen.getByRole('radio', { name: 'Yes' })).toBeChecked();
  });

  test('a stock not owned: no target, and the period question replayed with its horizon', async () => {
    await open(report({ share_own: false }));
    expect(screen.queryByText('Target')).toBeNull();
    toggleAnswers();
    expect(screen.getByText('Okay, for how long do you want to invest in this stock?')).toBeTruthy();
    expect(screen.getByRole('radio', { name: '3-12 months' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'No' })).toBeChecked();
  });

  // A time marked Z is moved to local time: 03:57 becomes 04:57 PM, 13 hours ahead. A time without
  // a zone keeps its hour, and text that is no date is shown unchanged.
  test.each([
    ['2026-12-27T03:57:44.753Z', '27 December 2026, 04:57 PM'],
    ['2025-01-05 14:03:00', '05 January 2025, 02:03 PM'],
    ['yesterday', 'yesterday'],
  ])('the creation time %s reads as the report cards write it: %s', async (createdAt, shown) => {
    await open(report({ created_at: createdAt }));
    expect(screen.getByTestId('report-created')).toHaveTextContent(shown);
  });

  test('a revealed report shows no replay card but the summary and the button', async () => {
    await open(report({ revealed_stock: true }));
    expect(screen.queryByTestId('report-answers-toggle')).toBeNull();
    expect(screen.getByTestId('report-summary')).toBeTruthy();
    expect(screen.getByTestId('ask-another-report')).toBeTruthy();
  });

  // "Mixed" has no colour of its own and takes the neutral fallback.
  test.each([
    ['Strong Buy', '#0AA870'],
    ['Hold', '#FFA500'],
    ['Very Negative', '#FF4D4C'],
    ['Mixed', lightPalette.neutral40],
  ])('the verdict %s is written as sent on its colour', async (verdict, colour) => {
    await open(report({ verdict }));
    expect(screen.getByTestId('verdict-badge')).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByText(verdict)).toBeTruthy();
  });

  test('"View report" opens the AI analysis for the report, with an empty symbol when it has no stock', async () => {
    await open(report({ ticker: null, report_id: '' }));
    // The fold card does not depend on a stock: it is still there when the ticker is null.
    expect(screen.getByTestId('report-answers-toggle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('view-report'));
    expect(ref.names.at(-1)).toBe(RouteNames.aiIndex);
    expect(ref.routes.at(-1)!.params).toEqual({ symbol: '', reportId: '' });
  });

  test('"Ask for another report" puts a new wizard in its place', async () => {
    await open(report({}));
    fireEvent.press(screen.getByTestId('ask-another-report'));
    expect(ref.names.slice(-1)).toEqual([RouteNames.stockReportScreen]);
    // The report page must be gone from the stack, which a push would not achieve.
    expect(ref.names).not.toContain(RouteNames.stockReportDataResScreen);
  });

  test('a missing report shows the default error, and "Retry" asks for the same id', async () => {
    await open(null);
    expect(screen.getByText(defaultErrorText)).toBeTruthy();
    // The new answer has to be in place before the press, because pressing "Retry" fetches at
    // once.
    get.mockResolvedValue(report({}));
    await act(async () => fireEvent.press(screen.getByTestId('base-loader-retry')));
    expect(get.mock.calls).toEqual([['r-5'], ['r-5']]);
    expect(screen.getByTestId('report-summary')).toBeTruthy();
  });
});
