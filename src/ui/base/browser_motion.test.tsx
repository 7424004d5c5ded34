/*
 * Sets the platform to web, renders the animated widgets and reads the CSS animation or transition
 * properties from their flattened styles. A spy on Animated.timing confirms that no frame-by-frame
 * animation is started alongside. One table of cases feeds the normal run, and its endlessly
 * repeating rows are run again under reduced motion. The banner is tested apart, because it moves
 * by a transition between two offsets.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { Text } from '@/platform/screen/text';
import { fixedReduceMotion, setReduceMotionSource } from '@/platform/motion';
import { ApiState } from '@/models/dashboard/api_state';
import { BaseLoader } from '@/ui/tabs/dashboard/widgets/base_loader';
import { Status } from '@/utils/constants';
import { AppImage } from '@/widgets/app_image';
import { BaseFastSpinner } from './base_load_more';
import { CustomSnackbar } from './custom_snackbar';

// In the browser the start's loaders, fades and the banner's slide are CSS: no Animated value, so no render of
// their view in each frame.

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

const loaded = new ApiState<unknown>({ status: Status.loaded, data: [1] });

/**
 * Test name, view builder, test id of the animated view, and the style properties it must have.
 * The builder is a function so that rendering happens after the platform has been switched.
 */
const cases: [string, () => React.ReactElement, string, Record<string, unknown>][] = [
  [
    'a loaded card fades in once',
    () => <BaseLoader state={loaded} content={<Text>Rows</Text>} />,
    'base-loader-content',
    { animationDuration: '600ms', animationFillMode: 'both' },
  ],
  [
    'the fast spinner turns every 600 ms',
    () => <BaseFastSpinner />,
    'fast-spinner',
    { animationDuration: '600ms', animationIterationCount: 'infinite' },
  ],
  [
    'the progress picture turns every second',
    () => <AppImage name="assets/image/progress.gif" width={40} testID="progress" />,
    'progress',
    { animationDuration: '1000ms', animationIterationCount: 'infinite' },
  ],
];

describe('in the browser', () => {
  let web: { restore(): void };
  let timing: jest.SpyInstance;
  beforeEach(() => {
    web = jest.replaceProperty(Platform, 'OS', 'web');
    // The spy has no replacement body, so timing would still work; it just records whether it was
    // called.
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => {
    web.restore();
    jest.restoreAllMocks();
  });

  test.each(cases)('%s by a CSS animation', (_, view, testID, expected) => {
    render(view());
    const style = styleOf(testID);
    expect(style).toMatchObject(expected);
    // The object match above looks only at the listed keys, so the presence of keyframes needs its
    // own check.
    expect(style.animationKeyframes).toBeDefined();
    // Movement must come from the keyframes alone, with no transform in the plain style.
    expect(style.transform).toBeUndefined();
    expect(timing).not.toHaveBeenCalled();
  });

  // Keeps the spinner and the progress picture; the card's fade runs once and is left out.
  test.each(cases.filter(([, , , e]) => e.animationIterationCount === 'infinite'))(
    'under reduced motion %s no more: it stands still',
    (_, view, testID) => {
      // Replaces a source shared by the whole module, so the finally block puts the old one back
      // even when the expectation fails.
      const restore = setReduceMotionSource(fixedReduceMotion(true));
      try {
        render(view());
        expect(styleOf(testID).animationKeyframes).toBeUndefined();
      } finally {
        restore();
      }
    },
  );

  test('the banner slides to a new offset by a CSS transition', () => {
    const banner = (bottom: number) => (
      <CustomSnackbar message="Notifications are off" onEnable={() => {}} bottom={bottom} />
    );
    const view = render(banner(-80));
    // The transition is already declared at the first offset, before anything has moved.
    expect(styleOf('custom-snackbar')).toMatchObject({ bottom: -80, transitionProperty: 'bottom' });
    // Updates the same mounted banner from -80 to 0. A second render call would mount a new one at
    // 0, with no earlier offset to slide from.
    view.rerender(banner(0));
    expect(styleOf('custom-snackbar')).toMatchObject({
      bottom: 0,
      transitionProperty: 'bottom',
      transitionDuration: '300ms',
    });
    expect(timing).not.toHaveBeenCalled();
  });
});
