/*
 * Opens the trades filter sheet from its button and clears the dates in each of the two ways
 * offered, then checks that the page's state has lost them and that the trades were asked for
 * again. The bar reads its state from the scope, and the sheet appears through KitRoot.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ProfileDetailState } from '@/managers/investorProfile/profile_detail_state';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import { ProfileStateScope } from './profile_state_context';
import { TradesFilterBar } from './profile_search_bars';

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

// The overlay store outlives a test, so a sheet left open would still be there in the next one.
afterEach(() => overlayStore.clear());

// The controls are functions because they exist only once the sheet is open.
test.each([
  ['"Clear" below the sheet', () => screen.findByText('Clear')],
  ['the cross on the range line', () => screen.findByRole('button', { name: 'Clear dates' })],
])("%s drops the trades filter's dates and reloads the trades", async (_n, control) => {
  await setUpKit();
  const state = new ProfileDetailState({ bioguideId: 'B1' }, InvestorTabEnum.topPolitician);
  state.fromDate = new Date(2026, 10, 2);
  state.toDate = new Date(2026, 10, 20);
  state.focusedDay = new Date(2026, 10, 20);
  // The stub stands in for the request, so only the call itself is observed.
  const reload = jest.spyOn(state, 'getProfileActivities').mockResolvedValue();
  render(
    <KitRoot>
      <ProfileStateScope state={state}>
        <TradesFilterBar />
      </ProfileStateScope>
    </KitRoot>,
  );
  fireEvent.press(screen.getByTestId('quarter-button'));
  fireEvent.press(await control());
  await waitFor(() => expect(reload).toHaveBeenCalled());
  expect([state.fromDate, state.toDate]).toEqual([undefined, undefined]);
  expect(screen.getByTestId('quarter-button')).not.toHaveTextContent('Nov', { exact: false });
});
