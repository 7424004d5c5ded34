// The frames that hold separately drawn parts keep a part that throws in its own box.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { defaultErrorText } from '@/config/strings';
import { Text } from '@/platform/screen/text';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { SDSectionFrame } from '@/ui/stockDetail/sd_section_frame';
import { DashboardOverviewRes } from '@/models/dashboard_overview_res';
import { DashboardOverview, overviewCardSlots } from '@/ui/tabs/dashboard/overview/dashboard_overview';
import { dashboardContainer } from '@/ui/tabs/dashboard/testing/fake_dashboard';
import { BaseBottomSheet, showReusableBottomSheet } from '@/utils/bottom_sheets';
import { muteCaughtViewErrors } from '@test/kit/view_errors';

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

/**
 * Copied at module load, before a row replaces a slot, so it holds the real cards that afterEach
 * puts back.
 */
const savedSlots = { ...overviewCardSlots };

/**
 * Throws when React renders it, not when the element is created, so the rows can build `<Fragile
 * />` freely and the error surfaces inside the frame under test.
 */
function Fragile(): React.ReactElement {
  throw new RangeError('Invalid time value');
}

/**
 * Each row is a test name and a function run inside the test, after setup; one that returns
 * nothing shows its part by its own call.
 */
const FRAMES: [string, () => React.ReactElement | void][] = [
  ['the page frame keeps its bars', () => <BaseScaffold appBar={<Text>Bar</Text>} body={<Fragile />} />],
  [
    'an overview card',
    () => {
      // The slots object is shared by the whole file, so this swap lasts until afterEach undoes
      // it.
      overviewCardSlots.insiderTrades = Fragile;
      const d = dashboardContainer();
      d.provider.overview = new DashboardOverviewRes({});
      return d.wrap(<DashboardOverview />);
    },
  ],
  [
    'a stock page section',
    () => (
      <SDSectionFrame testID="sd-x" loading={false} held error={undefined} skeleton={null} retry={() => {}}>
        <Fragile />
      </SDSectionFrame>
    ),
  ],
  ['a sheet', () => new BaseBottomSheet().bottomSheet(<Fragile />, { title: 'Sheet' })],
  [
    'a sheet built from its controls',
    () => void showReusableBottomSheet(() => <Fragile />, { title: 'Sheet' }),
  ],
];

describe('frames of separately drawn parts', () => {
  let unmute: () => void;
  beforeEach(async () => {
    await setUpKit();
    unmute = muteCaughtViewErrors();
  });
  afterEach(() => {
    unmute();
    Object.assign(overviewCardSlots, savedSlots);
  });

  test.each(FRAMES)('%s', (name, draw) => {
    // Undefined for the sheet built from its controls, hence the `?? null` below.
    const drawn = draw();
    render(
      <KitRoot>
        {drawn ?? null}
        <Text>Next</Text>
      </KitRoot>,
    );
    act(() => {});
    // getByText throws on no match or several, so exactly one error text must show.
    expect(screen.getByText(defaultErrorText)).toBeTruthy();
    // A sibling outside the frame: it would vanish if the error escaped to a boundary above both.
    expect(screen.getByText('Next')).toBeTruthy();
    if (name.startsWith('the page frame')) expect(screen.getByText('Bar')).toBeTruthy();
  });
});
