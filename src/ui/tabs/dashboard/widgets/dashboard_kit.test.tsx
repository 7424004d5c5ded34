/*
 * Checks the dashboard's shared widgets: the load-state switch, the bordered tabs, the grid's row
 * layout and the buttons. Pure functions are tested through tables of cases, and the components by
 * rendering them and firing events. Haptics are replaced by one mock that the tab and button tests
 * share, so pulses can be counted; it is cleared before each test. The browser cases switch the
 * platform before rendering, since the components choose their animation while they render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Platform, StyleSheet } from 'react-native';
import React from 'react';
import { Text } from '@/platform/screen/text';
import { NoDataRes } from '@/models/no_data';
import { Status } from '@/utils/constants';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { ApiState } from '@/models/dashboard/api_state';
import { BaseLoader, BaseLoaderError, BaseLoaderNoData, baseLoaderView } from './base_loader';
import { BorderTabs } from './border_tabs';
import { DashboardButton, DashboardSmallButton } from './dashboard_buttons';
import { BaseGrid, DashboardSectionWrapper, gridRowLayout } from './dashboard_section_kit';

// Jest hoists this above the imports, so the tabs and buttons load with the mock in place of the
// real haptics.
jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));
const pulses = tapVibrate as jest.Mock;

const noData = new NoDataRes(null, 'Nothing here');
/**
 * Takes its argument type from the `ApiState` constructor, so the cases below are type-checked
 * against the real fields.
 */
const st = (init: ConstructorParameters<typeof ApiState<unknown>>[0]) => new ApiState<unknown>(init);

// The mock is shared by the whole module; without this, pulses from one test would count in the
// next.
beforeEach(() => pulses.mockClear());

describe('BaseLoader picks one view, first match wins', () => {
  // Each row is a title, a state, a given no-data payload and the expected view. Several rows
  // satisfy more than one rule on purpose: loading with the error 'Down' must give 'error', and
  // data `[1]` with no-data texts must give 'noData', which pins the order of the checks.
  test.each([
    ['loading with an error: the error', st({ status: Status.loading, error: 'Down' }), undefined, 'error'],
    ['an empty error text is no error', st({ status: Status.loading, error: '' }), undefined, 'loading'],
    ['loading', st({ status: Status.loading }), undefined, 'loading'],
    [
      'data with the state no-data texts',
      st({ status: Status.loaded, data: [1], noDataRes: noData }),
      undefined,
      'noData',
    ],
    ['data with a given no-data payload', st({ status: Status.loaded, data: [1] }), noData, 'noData'],
    ['loaded empty list, no payload: nothing', st({ status: Status.loaded, data: [] }), undefined, 'none'],
    ['loaded with data: content', st({ status: Status.loaded, data: [1] }), undefined, 'content'],
  ])('%s', (_, state, payload, expected) => {
    expect(baseLoaderView(state, payload)).toBe(expected);
  });

  test('renders the chosen view: error with Retry, loader, no-data block, nothing, content', () => {
    const retry = jest.fn();
    const content = <Text>Rows</Text>;
    // Only the state differs between the renders below, so one mounted `BaseLoader` is taken
    // through the views in turn.
    const view = (state: ApiState<unknown>) => (
      <BaseLoader state={state} content={content} loadingView={<Text>Skeleton</Text>} onRetry={retry} />
    );
    const { rerender, toJSON } = render(view(st({ status: Status.loading, error: 'Feed down' })));
    fireEvent.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);
    rerender(view(st({ status: Status.loading })));
    expect(screen.getByText('Skeleton')).toBeTruthy();
    rerender(view(st({ status: Status.loaded, data: [1], noDataRes: noData })));
    expect(screen.getByText('Nothing here')).toBeTruthy();
    rerender(view(st({ status: Status.loaded, data: [] })));
    // A loaded but empty list renders null, not an empty box, so it takes no space in the page.
    expect(toJSON()).toBeNull();
    rerender(view(st({ status: Status.loaded, data: [1] })));
    expect(screen.getByText('Rows')).toBeTruthy();
    // The content's wrapper shrinks into a bounded parent (a list inside virtualises) and starts from its
    // content's height, so in a scrolling column it does not collapse under the next section.
    expect(StyleSheet.flatten(screen.getByTestId('base-loader-content').props.style)).toMatchObject({
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: 'auto',
    });
  });

  test('error and no-data blocks on their own', () => {
    render(<BaseLoaderError error="Oops" />);
    expect(screen.getByText('Oops')).toBeTruthy();
    // No `onRetry` was passed, so the error block leaves its button out.
    expect(screen.queryByText('Retry')).toBeNull();
    // Without a payload the block falls back to default texts, 'Submit' being the button's own.
    render(<BaseLoaderNoData onTap={() => {}} />);
    expect(screen.getByText('No data found')).toBeTruthy();
    expect(screen.getByText('Submit')).toBeTruthy();
  });
});

describe('BorderTabs', () => {
  const tabs = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `T${i}` }));
  // Finds the tab marked selected for accessibility and returns its label, so the tests read the
  // state a screen reader gets and not the border colour.
  const selectedTitle = () =>
    screen.getAllByRole('tab').find((t) => t.props.accessibilityState?.selected)?.props.accessibilityLabel;

  test('a tap pulses unless the tab is already selected; the change action runs either way', () => {
    const onChange = jest.fn();
    render(<BorderTabs tabs={tabs(3)} selectedIndex={0} onChange={onChange} />);
    // T0 is already at the selected index 0, so this press gives no pulse, yet it still reports 0
    // to `onChange`.
    fireEvent.press(screen.getByText('T0'));
    expect(pulses).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('T2'));
    expect(pulses).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls).toEqual([[0], [2]]);
    // The `selectedIndex` prop is still 0 here: the strip moved by its own index, without waiting
    // for the parent.
    expect(selectedTitle()).toBe('T2');
  });

  test('a shorter list with the index beyond its end starts at the last tab; an empty list at 0', () => {
    const { rerender } = render(<BorderTabs tabs={tabs(5)} selectedIndex={4} onChange={() => {}} />);
    // The count drops from 5 to 2, so the given index 4 is clamped to 1, the last tab.
    rerender(<BorderTabs tabs={tabs(2)} selectedIndex={4} onChange={() => {}} />);
    expect(selectedTitle()).toBe('T1');
    // Passing through an empty list must not break the strip: when the count then goes from 0 to
    // 3, it starts again at the given index 1.
    rerender(<BorderTabs tabs={[]} selectedIndex={4} onChange={() => {}} />);
    rerender(<BorderTabs tabs={tabs(3)} selectedIndex={1} onChange={() => {}} />);
    expect(selectedTitle()).toBe('T1');
  });
});

describe('BaseGrid', () => {
  // The rows hold item indices, two to a row. With 5 items the last one stands alone as `[4]` when
  // the flag is true, and is padded to `[4, null]` when it is false; an even count needs no
  // padding, and no items give no rows.
  test.each([
    [5, true, [[0, 1], [2, 3], [4]]],
    [
      5,
      false,
      [
        [0, 1],
        [2, 3],
        [4, null],
      ],
    ],
    [
      4,
      true,
      [
        [0, 1],
        [2, 3],
      ],
    ],
    [0, true, []],
  ])('%i items, lone last item %s', (count, lone, rows) => {
    expect(gridRowLayout(count, lone)).toEqual(rows);
  });

  test('no items and a hidden wrapper take no space', () => {
    expect(render(<BaseGrid itemCount={0} itemBuilder={() => null} />).toJSON()).toBeNull();
    expect(
      render(
        <DashboardSectionWrapper visible={false}>
          <Text>x</Text>
        </DashboardSectionWrapper>,
      ).toJSON(),
    ).toBeNull();
  });
});

describe('dashboard buttons', () => {
  test('a press dragged off gives two pulses and runs nothing; a full tap gives two and runs', () => {
    const onTap = jest.fn();
    render(<DashboardButton label="Go" onTap={onTap} iconSize={20} />);
    const button = screen.getByLabelText('Go');
    // Press-in and press-out without a press stand for a finger that slides off the button: one
    // pulse for each, and no action.
    act(() => fireEvent(button, 'pressIn'));
    act(() => fireEvent(button, 'pressOut'));
    expect(pulses).toHaveBeenCalledTimes(2);
    expect(onTap).not.toHaveBeenCalled();
    act(() => fireEvent.press(button));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  describe('in the browser', () => {
    let web: { restore(): void };
    beforeEach(() => {
      // Replaced before each render, because `ScaleOnPress` reads the platform when it renders and
      // picks the CSS form from it.
      web = jest.replaceProperty(Platform, 'OS', 'web');
    });
    // Puts the platform back, so tests outside this group still get the native form.
    afterEach(() => web.restore());

    /** The style of the view around the button, the one that scales. */
    const scaling = (label: string) => {
      // The label is on the pressable, while the scale is on a view around it, so this climbs
      // until it meets a style with a transition. If there is none, the result is undefined and
      // the checks on it fail.
      let node = screen.getByLabelText(label).parent;
      while (node && !StyleSheet.flatten(node.props.style)?.transitionProperty) node = node.parent;
      return StyleSheet.flatten(node?.props.style) as Record<string, unknown>;
    };
    const scale = (style: Record<string, unknown>) => (style.transform as { scale: number }[])[0].scale;

    // The last row expects 1 because without `onTap` the press is ignored, so the pill keeps its
    // resting size although the transition is still in its style.
    test.each([
      ['the big button', 0.95, <DashboardButton key="b" label="Go" onTap={() => {}} iconSize={20} />],
      ['the small button', 0.95, <DashboardSmallButton key="s" label="Go" onTap={() => {}} />],
      ['a small button without an action', 1, <DashboardSmallButton key="i" label="Go" />],
    ])('%s eases to scale %s while pressed, by a CSS transition of 100 ms', (_, pressedScale, view) => {
      const label = 'Go';
      // Watches for timings started through Animated; the check at the end shows that the browser
      // form starts none over a whole press and release.
      const timing = jest.spyOn(Animated, 'timing');
      render(view);
      const transition = {
        transitionProperty: 'transform',
        transitionDuration: '100ms',
        transitionTimingFunction: 'ease-in-out',
      };
      expect(scaling(label)).toMatchObject(transition);
      expect(scale(scaling(label))).toBe(1);
      act(() => fireEvent(screen.getByLabelText(label), 'pressIn'));
      // Checked again while pressed: if the transition were dropped in either state, the scale
      // would jump instead of easing.
      expect(scaling(label)).toMatchObject(transition);
      expect(scale(scaling(label))).toBe(pressedScale);
      act(() => fireEvent(screen.getByLabelText(label), 'pressOut'));
      expect(scale(scaling(label))).toBe(1);
      expect(timing).not.toHaveBeenCalled();
    });
  });

  test('a small button without an action neither pulses nor acts', () => {
    // With no `onTap` the handlers return before the haptic call, so neither event may reach the
    // mock.
    render(<DashboardSmallButton label="Later" />);
    const button = screen.getByLabelText('Later');
    act(() => fireEvent(button, 'pressIn'));
    act(() => fireEvent(button, 'pressOut'));
    expect(pulses).not.toHaveBeenCalled();
  });
});
