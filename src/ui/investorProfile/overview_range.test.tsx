/*
 * Checks how the overview's selected performance range behaves across a refresh and a tab change.
 * A subclass of the real profile state swaps its data for fixed values and a loading switch, and
 * the request methods are mocked, so the test decides when the loader appears and goes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ProfileDetailState } from '@/managers/investorProfile/profile_detail_state';
import { IProfileOverviewRes } from '@/models/investorProfile/profile_detail';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { Status } from '@/utils/status';
import { IProfileDetailOverview } from './i_profile_detail_overview';
import { ProfileStateScope } from './profile_state_context';

/**
 * Three ranges with values that differ from their positions, so the test can tell index 1 from the
 * value "3" sent to the chart request.
 */
const overview = IProfileOverviewRes.fromJson({
  performance: {
    data: [],
    filter: [
      { title: '1Y', value: '1' },
      { title: '3Y', value: '3' },
      { title: '5Y', value: '5' },
    ],
  },
});

/** A profile page whose overview reloads when told, as a pull to refresh does (its loader shows meanwhile). */
class Page extends ProfileDetailState {
  /**
   * One flag drives both getters below, so data and status switch together: undefined with
   * loading, or the fixture with loaded.
   */
  loading = false;
  override get iProfileOverview() {
    return this.loading ? undefined : overview;
  }
  override get statusIProfileOverview() {
    return this.loading ? Status.loading : Status.loaded;
  }
  override get tabs() {
    return [BaseKeyValueRes.fromJson({ slug: 'overview' }), BaseKeyValueRes.fromJson({ slug: 'holdings' })];
  }
  /**
   * The flag is set before the listeners are told, since they read the getters when they redraw.
   */
  reload(loading: boolean) {
    this.loading = loading;
    this.notifyListeners();
  }
}

/**
 * Returns the indexes of all pressed ranges, so a comparison with [1] also proves that the others
 * are off. getByTestId throws when a range is absent, so call this only while the overview is
 * shown.
 */
const pressed = () =>
  [0, 1, 2].filter((i) => screen.getByTestId(`performance-range-${i}`).props['aria-pressed'] === true);

test('a pull to refresh keeps the chosen range; choosing the overview tab again starts at the first', async () => {
  await setUpKit();
  const page = new Page({ cik: '1' }, InvestorTabEnum.fundManager);
  const chart = jest.spyOn(page, 'getProfileChart').mockResolvedValue();
  jest.spyOn(page, 'getProfileOverview').mockResolvedValue();
  jest.spyOn(page, 'getProfileHoldings').mockResolvedValue();
  // The page's pull runs its start again: the profile and the overview reload under their loaders.
  jest.spyOn(page, 'getProfileDetail').mockImplementation(async () => page.reload(true));
  render(
    <KitRoot>
      <ProfileStateScope state={page}>
        <IProfileDetailOverview />
      </ProfileStateScope>
    </KitRoot>,
  );
  // With nothing chosen yet, the first range is the selected one.
  expect(pressed()).toEqual([0]);
  await act(async () => fireEvent.press(screen.getByTestId('performance-range-1')));
  expect(chart).toHaveBeenLastCalledWith('3');
  expect(pressed()).toEqual([1]);

  // The refresh ends in the mocked getProfileDetail, which turns loading on.
  await act(() => page.callAPI(0));
  // The range buttons are really gone here, so the choice has to outlive their removal from the
  // tree.
  expect(screen.queryByTestId('performance-range-1')).toBeNull();
  await act(async () => page.reload(false));
  expect(pressed()).toEqual([1]);

  // Going to the second tab and back, unlike the refresh, drops the choice.
  await act(() => page.onScreenChange(1));
  await act(() => page.onScreenChange(0));
  expect(pressed()).toEqual([0]);
});
