/*
 * Checks which view a loader container picks, how it fades between views, and which texts count as
 * HTML for the error view. The state choice is tested first as a plain function, then through
 * rendered screens that are rerendered from one state to the next in a single mounted tree. The
 * fade test switches the platform to web, because only there is the fade made of CSS styles that a
 * test can read off the view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { NoDataRes } from '@/models/no_data';
import { Text } from '@/platform/screen/text';
import { BaseLoaderContainer, loaderState, type LoaderState } from './base_loader_container';
import { isHtml } from './error_display_new_widget';
import { KitRoot, setUpKit } from './testing/kit_harness';

const noData = new NoDataRes('', 'Nothing here', 'Add something', null, 'Add');

describe('BaseLoaderContainer', () => {
  beforeEach(async () => {
    await setUpKit();
    jest.useFakeTimers();
  });
  afterEach(() => {
    // Timers still pending, such as those of a fade, run inside act while the fake clock is
    // installed; real timers return only afterwards.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // The rows follow the order of checks in loaderState: loading first, then data (where a no-data
  // block replaces the content), then the error text. With neither data nor an error message the
  // result is still 'error'.
  it.each<[string, Parameters<typeof loaderState>[0], LoaderState]>([
    ['loading wins over data', { isLoading: true, hasData: true }, 'loading'],
    ['data', { isLoading: false, hasData: true }, 'content'],
    ['a no-data block wins over the child', { isLoading: false, hasData: true, noData }, 'noData'],
    [
      'an update notice',
      { isLoading: false, hasData: false, error: 'Please update your application to go on' },
      'update',
    ],
    ['an error', { isLoading: false, hasData: false, error: 'Boom' }, 'error'],
    ['nothing at all', { isLoading: false, hasData: false }, 'error'],
  ])('%s', (_name, input, expected) => {
    expect(loaderState(input)).toBe(expected);
  });

  it('in the browser fades a new state in by a CSS animation of 400 ms, each change a new view', () => {
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    const timing = jest.spyOn(Animated, 'timing');
    try {
      const shown = (isLoading: boolean) => (
        <KitRoot>
          <BaseLoaderContainer
            isLoading={isLoading}
            hasData
            child={<Text>Rows</Text>}
            placeholder={<Text>Wait</Text>}
          />
        </KitRoot>
      );
      // Looks the view up again on each call, since a state change replaces it and an element kept
      // from earlier would show old styles.
      const fade = () =>
        StyleSheet.flatten(screen.getByTestId('loader-fade').props.style) as Record<string, unknown>;
      const view = render(shown(true));
      expect(screen.getByText('Wait')).toBeTruthy();
      // The first state appears without a fade: the keyframes are added only once the state key
      // has differed from the one mounted with.
      expect(fade().animationKeyframes).toBeUndefined();

      view.rerender(shown(false));
      const loaded = screen.getByTestId('loader-fade');
      expect(fade()).toMatchObject({ animationDuration: '400ms', animationFillMode: 'both' });
      expect(fade().animationKeyframes).toEqual([{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }]);

      // Going content, loading, content ends in the same state with the same styles, so only the
      // identity of the view shows that it was mounted anew. That remount is what makes the CSS
      // animation play again.
      view.rerender(shown(true));
      view.rerender(shown(false));
      expect(screen.getByTestId('loader-fade')).not.toBe(loaded);
      expect(fade()).toMatchObject({ animationDuration: '400ms' });
      // The browser path must not start an Animated timing at all; the spy was set before the
      // first render, so it covers every change above.
      expect(timing).not.toHaveBeenCalled();
    } finally {
      web.restore();
      jest.restoreAllMocks();
    }
  });

  it('draws the chosen view', () => {
    const child = <Text>Rows</Text>;
    const onRefresh = jest.fn();
    const view = render(
      <KitRoot>
        <BaseLoaderContainer isLoading hasData child={child} placeholder={<Text>Skeleton</Text>} />
      </KitRoot>,
    );
    expect(screen.getByText('Skeleton')).toBeTruthy();
    expect(screen.queryByText('Rows')).toBeNull();

    // hasData is true and a child is given, yet the no-data block takes its place.
    view.rerender(
      <KitRoot>
        <BaseLoaderContainer isLoading={false} hasData noData={noData} onNoDataTap={() => {}} child={child} />
      </KitRoot>,
    );
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.queryByText('Rows')).toBeNull();

    // No error is passed, so the container supplies its own text, and without onRefresh there is
    // no retry button.
    view.rerender(
      <KitRoot>
        <BaseLoaderContainer isLoading={false} hasData={false} child={child} />
      </KitRoot>,
    );
    expect(screen.getByText('No record found.')).toBeTruthy();
    expect(screen.queryByTestId('error-retry')).toBeNull();

    view.rerender(
      <KitRoot>
        <BaseLoaderContainer
          isLoading={false}
          hasData={false}
          error="Server down"
          onRefresh={onRefresh}
          child={child}
        />
      </KitRoot>,
    );
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(onRefresh).toHaveBeenCalledTimes(1);

    view.rerender(
      <KitRoot>
        <BaseLoaderContainer
          isLoading={false}
          hasData={false}
          error="Please update your application now"
          onRefresh={onRefresh}
          child={child}
        />
      </KitRoot>,
    );
    // onRefresh is passed here as well, but the update view is never given it, so no retry is
    // offered.
    expect(screen.getByText('Update App!')).toBeTruthy();
    expect(screen.queryByTestId('error-retry')).toBeNull();
  });
});

describe('isHtml', () => {
  // Expects an opening or self-closing tag in either letter case. Names match by their beginning,
  // so abbr counts, while bare comparison signs or a lone closing tag do not.
  it.each([
    ['a <b>bold</b> word', true],
    ['line<br/>break', true],
    ['<BODY>upper case body tag</BODY>', true],
    ['<abbr>tag name that begins with a listed one</abbr>', true],
    ['1 < 2 and 3 > 2', false],
    ['only a closing </p>', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isHtml(text)).toBe(expected);
  });
});
