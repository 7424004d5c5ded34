import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeOf } from '@test/kit/fakes';
import React from 'react';
import { PersonalizeDataService } from '@/managers/personalize/personalize_data_service';
import { UserSessionState } from '@/managers/user/user_session_state';
import { BlockAppRes } from '@/models/block_app';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { AccountBlockIndex } from '../auth/account_block_index';
import { AccountLoginIndex } from '../auth/account_login_index';
import { provideAccount } from '@test/kit/account_state';

// The sign-in form folds a long agreement behind "Read More"; the blocked-app screen shows it whole and small.

const LONG = 'A'.repeat(160);

/** The session part and the facade in one: the screens watch the session and call the facade. */
class FakeUsers extends UserSessionState {
  get session(): UserSessionState {
    return this;
  }
  override blockAppRes = new BlockAppRes({
    agreeUrl: LONG,
    advertiserId: 'ad-1',
    advertiserUrl: 'B'.repeat(170),
    blockAppBox: null,
    allAppBox: null,
  });
  getBlockApp = jest.fn(async () => {});
  override setAdvertiserId = jest.fn();
}

function show(screenView: React.ReactElement) {
  const container = new Container([
    ...provideAccount(() => new FakeUsers()),
    provide(PersonalizeDataService, () =>
      fakeOf<PersonalizeDataService>({ ensureLoaded: jest.fn(async () => {}) }),
    ),
  ]);
  return render(
    <KitRoot>
      <ProviderScope container={container}>{screenView}</ProviderScope>
    </KitRoot>,
  );
}

beforeEach(() => setUpKit());

it('the sign-in form cuts each consent at 150 characters and offers Read More, then Read Less', async () => {
  show(<AccountLoginIndex />);
  await act(async () => {});
  expect(screen.getByText(`${'A'.repeat(150)}...`)).toBeTruthy();
  expect(screen.getByText(`${'B'.repeat(150)}...`)).toBeTruthy();
  const toggles = screen.getAllByText('Read More');
  expect(toggles).toHaveLength(2);
  fireEvent.press(toggles[0]!);
  expect(screen.getByText(LONG)).toBeTruthy();
  expect(screen.getAllByText('Read Less')).toHaveLength(1);
});

it('the blocked-app screen shows each consent whole, with no toggle', async () => {
  show(<AccountBlockIndex />);
  await act(async () => {});
  expect(screen.getByText(LONG)).toBeTruthy();
  expect(screen.queryByText('Read More')).toBeNull();
  // The screen's first look completes a frame or its cap later, which this test does not look at: it goes first.
  screen.unmount();
});
