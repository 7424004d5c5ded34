// A tracked person's page fed hostile answers: the header and the first tab load through its own state and draw.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Preference } from '@/database/preference';
import { AdManager } from '@/managers/news/ad_manager';
import { InvestorManager } from '@/managers/investors/investor_manager';
import { InvestorSearchManager } from '@/managers/investors/investor_search_manager';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { eventually } from '@test/kit/eventually';
import { backEndData, HOSTILE_RECORDS, hostileApi, signedOutUser } from '@test/kit/hostile_records';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { settleFrame } from '@test/kit/view_errors';
import { IProfileDetailIndex } from './i_profile_detail_index';
import { provideAccount } from '@test/kit/account_state';

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));
// Jest lifts this call above the imports, so the factory loads its helper with requireActual. It
// reads `mockHostile` inside an arrow function, by which time the constant below is set; the
// `mock` prefix is what lets the factory refer to it.
jest.mock('@/api/api_requester', () =>
  jest
    .requireActual<typeof import('@test/kit/api_stand_in')>('@test/kit/api_stand_in')
    .routedApi(() => mockHostile.api),
);

const server = withLocalBackEnd();
const mockHostile = hostileApi(server);
const CIK = '0003100001';

beforeEach(() => Preference.init());

/**
 * Loading takes two rounds: the header's answer has to be drawn before the first tab can ask for
 * its own data. Hence a frame is settled before and after each wait, and dropping the second round
 * would check the page too early.
 */
async function drawProfile() {
  const container = new Container([
    provide(InvestorManager, () => new InvestorManager()),
    provide(InvestorSearchManager, () => new InvestorSearchManager()),
    ...provideAccount(signedOutUser),
    provide(AdManager, () => {
      // A real manager with only its request stubbed, so the ads add no call of their own.
      const ads = new AdManager();
      jest.spyOn(ads, 'callAPI').mockResolvedValue();
      return ads;
    }),
  ]);
  render(
    <ProviderScope container={container}>
      <IProfileDetailIndex route={{ params: { cik: CIK, kind: 'fundManager' } }} />
    </ProviderScope>,
  );
  await settleFrame();
  await eventually(mockHostile.api.settled, 'the header');
  await settleFrame();
  await eventually(mockHostile.api.settled, 'the first tab');
  await settleFrame();
}

describe.each(HOSTILE_RECORDS)('a fund manager page fed %s', (_name, spoil) => {
  test('draws', async () => {
    // Set before drawing, because the page starts loading as soon as it mounts.
    mockHostile.api.spoil = spoil;
    await drawProfile();
    expect(screen.getByTestId('investor-profile')).toBeTruthy();
    expect(screen.queryAllByTestId('view-error')).toEqual([]);
    screen.unmount();
  });
});

test("a good fund manager page draws the person's name", async () => {
  // Takes the expected name from the same back end for the same id, so the test holds no copy of
  // it.
  const details = (await backEndData(server().url, '/billionaires/details', { id: CIK })) as {
    header: { owner_name: string };
  };
  await drawProfile();
  // The name may be part of a longer text and may appear more than once.
  expect(screen.getAllByText(details.header.owner_name, { exact: false }).length).toBeGreaterThan(0);
  expect(screen.getAllByTestId('info-tile').length).toBeGreaterThan(0);
  expect(screen.queryAllByTestId('view-error')).toEqual([]);
  // Its bars run to their values for a second: they stop before the test ends.
  screen.unmount();
});
