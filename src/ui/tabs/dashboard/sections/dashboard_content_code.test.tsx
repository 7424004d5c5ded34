// In the browser build the market sections' views are a chunk of their own, fetched as a section's load starts.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { ApiState } from '@/models/dashboard/api_state';
import { fakeVisibility } from '@/platform/visibility';
import { dashboardContainer } from '@/ui/tabs/dashboard/testing/fake_dashboard';
import type * as Content from './dashboard_content';

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

// The chunk, counted: its first two loads are refused.
let mockLoads = 0;
jest.mock('@/ui/tabs/dashboard/screens/market_section_contents', () => {
  mockLoads++;
  if (mockLoads <= 2) throw new Error('chunk refused');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { HomeTabEnums: Tabs } =
    jest.requireActual<typeof import('@/models/home_tab_enums')>('@/models/home_tab_enums');
  return { marketSectionContent: { [Tabs.crypto]: () => <Text testID="crypto-content">crypto</Text> } };
});

const settle = () => act(async () => {});

test("a market section's views are asked for as it comes into view, and a refused load retries", async () => {
  const os = jest.replaceProperty(Platform, 'OS', 'web');
  const { DashboardContent } = jest.requireActual<typeof Content>('./dashboard_content');
  os.restore();
  const d = dashboardContainer();
  render(d.wrap(<DashboardContent slug="crypto" />));
  await settle();
  expect(mockLoads).toBe(0);

  act(() => fakeVisibility('dashboard_content_crypto', 0.5));
  await settle();
  expect(mockLoads).toBe(1);

  // The data come before the code: the skeleton stays, then the refused load's error offers a retry.
  act(() => d.provider.setState(HomeTabEnums.crypto, ApiState.success<unknown>({})));
  await settle();
  expect(mockLoads).toBe(2);
  expect(screen.queryByTestId('crypto-content')).toBeNull();
  fireEvent.press(screen.getByText('Retry'));
  await settle();
  expect(mockLoads).toBe(3);
  expect(screen.getByTestId('crypto-content')).toBeTruthy();
});
