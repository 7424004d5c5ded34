import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { eventually } from '@test/kit/eventually';
import { defaultErrorText } from '@/config/strings';
import { SDOwnershipRes } from '@/models/stockDetail/ownership_res';
import { answerWith } from '@/ui/stockDetail/testing/sd_answers';
import {
  expanded,
  hold,
  itReadsItsHeading,
  itListsFiveThenAll,
  sectionTests,
} from '@/ui/stockDetail/testing/sd_page_harness';
import { OwnershipHistoryListScreen, SDOwnership } from './sd_ownership';

const holders = (n: number, row: (i: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: n }, (_, i) => ({
    investorName: `Holder ${i}`,
    reporting_date: 'Sep 30, 2026',
    sharesNumber: `${i}M`,
    marketValue: `$${i}B`,
    change_percent: 1,
    ownership: 5,
    ...row(i),
  }));
const ownership = (json: Record<string, unknown>) => SDOwnershipRes.fromJson(json);
const colorOf = (text: string) => {
  const style = [screen.getByText(text).props.style].flat(Infinity) as { color?: string }[];
  return style.reduce<string | undefined>((c, s) => s?.color ?? c, undefined);
};

const t = sectionTests(SDOwnership, OwnershipHistoryListScreen);
const { section, list } = t;

describe('SDOwnership', () => {
  itReadsItsHeading(
    () => t.sd,
    10,
    'Ownership',
    () => {
      hold(t.sd, 'Ownership', ownership({}));
      section();
    },
  );

  it.each<[string | undefined, 'red' | 'green']>([
    ['-1.2%', 'red'],
    ['+1.2%', 'green'],
    ['1.2%', 'green'],
    [undefined, 'green'],
  ])('a summary card with the subtitle %j has its subtitle and other text in %s', (subTitle, colour) => {
    hold(
      t.sd,
      'Ownership',
      ownership({
        top: [{ title: 'Institutions', value: '60%', sub_title: subTitle, other: 'vs last quarter' }],
      }),
    );
    section();
    const expected = colour === 'red' ? '#FF4D4C' : '#47C189';
    expect(colorOf('vs last quarter')?.toUpperCase()).toBe(expected);
    if (subTitle) expect(colorOf(subTitle)?.toUpperCase()).toBe(expected);
  });

  it('three cards fill two grid rows, the second with its right cell empty', () => {
    hold(t.sd, 'Ownership', ownership({ top: ['A', 'B', 'C'].map((title) => ({ title, value: 1 })) }));
    section();
    expect(screen.getAllByTestId(/^grid-row-\d+$/)).toHaveLength(2);
    expect(screen.getByText('C')).toBeTruthy();
  });

  itListsFiveThenAll('eight shareholders: five rows and "More" in the section, eight on the full list', t, {
    count: 8,
    stem: 'ownership',
    column: 'Share Holder Name\nReporting Date',
    title: 'Top Holders',
    fill: () =>
      hold(t.sd, 'Ownership', ownership({ ownership_list: { title: 'Top Holders', data: holders(8) } })),
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ['absent', undefined],
    ['with an empty list', { title: 'Top Holders', data: [] }],
  ])('a shareholder list %s shows no block and no link; cards and questions stay', (_name, block) => {
    hold(
      t.sd,
      'Ownership',
      ownership({
        top: [{ title: 'Institutions', value: '60%' }],
        ownership_list: block,
        faq: { title: 'Questions', data: [{ _id: '1', question: 'Who?', answer: 'Funds.' }] },
      }),
    );
    section();
    expect(screen.queryByTestId('ownership-history')).toBeNull();
    expect(screen.queryByTestId('ownership-history-more')).toBeNull();
    expect(screen.getByText('Institutions')).toBeTruthy();
    expect(screen.getByText('Who?')).toBeTruthy();
  });

  it.each<[unknown, string | undefined, 'red' | 'green' | undefined]>([
    [0, '0%', 'green'],
    [-2.5, '-2.5%', 'red'],
    [12, '12%', 'green'],
    [undefined, undefined, undefined],
  ])('a change of %j shows %j', (change, shown, colour) => {
    hold(
      t.sd,
      'Ownership',
      ownership({ ownership_list: { data: holders(1, () => ({ change_percent: change, ownership: 3 })) } }),
    );
    section();
    // The ownership bar's own label is the only other percentage.
    if (shown === undefined) {
      expect(screen.getAllByText(/^-?[\d.]+%$/)).toHaveLength(1);
      return;
    }
    expect(colorOf(shown)?.toUpperCase()).toBe(colour === 'red' ? '#FF4D4C' : '#47C189');
  });

  it('absent ownership and value read a bar at 0, "0%" and "N/A" once opened; an empty share count keeps its place', () => {
    hold(
      t.sd,
      'Ownership',
      ownership({
        ownership_list: {
          data: holders(2, (i) =>
            i === 0
              ? { ownership: undefined, marketValue: undefined, sharesNumber: '' }
              : { sharesNumber: undefined },
          ),
        },
      }),
    );
    section();
    expect(screen.getByTestId('ownership-row-0-bar')).toBeTruthy();
    expect(screen.getAllByText('', { exact: true }).length).toBeGreaterThan(0);
    expect(screen.queryByText('1M')).toBeNull();
    fireEvent.press(screen.getByTestId('ownership-row-0-toggle'));
    expect(screen.getByText('Market Value')).toBeTruthy();
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.getAllByText('0%').length).toBeGreaterThan(0);
  });

  it('a full list title falls back; a row opened there is open in the section; its refresh reloads with reset', async () => {
    const reload = jest.spyOn(t.sd, 'getSDOwnership').mockResolvedValue();
    hold(t.sd, 'Ownership', ownership({ ownership_list: { data: holders(8) } }));
    list();
    expect(screen.getByText(/^Major Shareholders/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('ownership-list-row-1-toggle'));
    screen.unmount();
    section();
    expect(expanded('ownership-row-1')).toBe(true);
    screen.unmount();
    list();
    await act(async () => void screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());
    expect(reload).toHaveBeenCalledWith({ reset: true });
  });

  it('the open row survives a reset reload and clearing the page', async () => {
    answerWith(
      { ownership_list: { data: holders(4) } },
      { ownership_list: { data: holders(3, () => ({ investorName: 'New' })) } },
    );
    t.sd.symbol = 'AAPL';
    await t.sd.getSDOwnership();
    section();
    fireEvent.press(screen.getByTestId('ownership-row-2-toggle'));
    await act(() => t.sd.getSDOwnership({ reset: true }));
    await eventually(() => expanded('ownership-row-2') === true, 'the third row open');
    expect(screen.getAllByText('New')).toHaveLength(3);
    act(() => t.sd.clearAllData());
    t.sd.symbol = 'AAPL';
    await act(() => t.sd.getSDOwnership());
    await eventually(() => expanded('ownership-row-2') === true, 'the third row open');
  });

  it('an ownership sent as text fails the decode: the error view with the default text, retrying section 10', async () => {
    answerWith({ ownership_list: { data: [{ ownership: 'high' }] } });
    t.sd.symbol = 'AAPL';
    await t.sd.getSDOwnership();
    expect(t.sd.sections.Ownership.data).toBeUndefined();
    const retry = jest.spyOn(t.sd, 'onSelectedTabRefresh').mockImplementation(() => {});
    section();
    expect(screen.getByText(defaultErrorText)).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(retry).toHaveBeenCalledWith(10);
  });
});
