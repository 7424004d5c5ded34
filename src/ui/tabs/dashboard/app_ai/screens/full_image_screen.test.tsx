// The full-screen picture: drawn fitted once its size and the area's are known, dragged by one finger, zoomed by
// two within its limits, and left by the close button.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import type { AppScreenProps } from '@/routes/route_params';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { fakeRootNavigator } from '@test/kit/fake_root_navigator';
import { FullImageScreen, zoomLimits } from './full_image_screen';

const PICTURE = 'file:///charts/aapl.png';

// The first row has ratios 400/800 = 0.5 and 400/400 = 1: fit is 0.5, min 0.5 * 0.9 = 0.45, max 1
// * 2 = 2. The second has 4 and 0.5, so max is 8. An unknown size on either side gives 1 for all
// three.
test.each([
  ['a wide picture in a square', { width: 800, height: 400 }, { width: 400, height: 400 }, [0.5, 0.45, 2]],
  ['a tall picture in a wide box', { width: 100, height: 400 }, { width: 400, height: 200 }, [0.5, 0.45, 8]],
  ['no size yet', { width: 0, height: 0 }, { width: 400, height: 400 }, [1, 1, 1]],
  ['no box yet', { width: 800, height: 400 }, { width: 0, height: 0 }, [1, 1, 1]],
])('zoom limits of %s', (_, image, box, [fit, min, max]) => {
  const l = zoomLimits(image, box);
  // Rounded to four places so that floating-point noise cannot fail the exact comparison.
  expect([l.fit, l.min, l.max].map((v) => +v.toFixed(4))).toEqual([fit, min, max]);
});

describe('the screen', () => {
  // The callbacks the screen handed to Image.getSize, kept so that a test decides when, and
  // whether, the picture loads.
  let size: ((w: number, h: number) => void) | undefined;
  let failed: ((error: unknown) => void) | undefined;

  beforeEach(async () => {
    await setUpKit();
    fakeRootNavigator();
    // Gives Close a route to pop; the close test expects to land on Tabs beneath it.
    void navigatorKey.push('FullImageScreen', { imagePath: PICTURE });
    jest.spyOn(Image, 'getSize').mockImplementation((uri, ok, fail) => {
      expect(uri).toBe(PICTURE);
      size = ok;
      failed = fail;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  /** The screen over a 400 by 400 area, its picture 800 by 400 unless it fails to load. */
  async function openPicture(load = true) {
    const props = { route: { key: 'p', name: 'FullImageScreen', params: { imagePath: PICTURE } } };
    render(
      <KitRoot>
        <FullImageScreen {...(props as AppScreenProps<'FullImageScreen'>)} />
      </KitRoot>,
    );
    // Both the layout and the size set state, and the picture is drawn only when both are known,
    // so they are delivered inside one act.
    await act(async () => {
      fireEvent(screen.getByTestId('full-image-area'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 400 } },
      });
      if (load) size?.(800, 400);
      else failed?.(new Error('unreadable'));
    });
  }

  // Width, height, left and top of the drawn picture, in that order, rounded to two places.
  const frame = () => {
    const s = StyleSheet.flatten(screen.getByTestId('full-image').props.style);
    return [s.width, s.height, s.left, s.top].map((v: number) => +v.toFixed(2));
  };

  let time = 0;
  /** A responder event of `points` (one finger drags, two pinch), each moved from where it went down. */
  function touches(points: { x: number; y: number; x0: number; y0: number }[]) {
    // Moves on by 16 with each event, because PanResponder ignores a move whose timestamp it has
    // already handled.
    time += 16;
    // PanResponder works out dx and dy from this bank, while the screen measures the finger spread
    // from nativeEvent.touches, so both have to describe the same points. The previous position is
    // the starting one, which lets a single move carry the whole distance.
    const touchBank = points.map((p) => ({
      touchActive: true,
      startPageX: p.x0,
      startPageY: p.y0,
      startTimeStamp: 0,
      currentPageX: p.x,
      currentPageY: p.y,
      currentTimeStamp: time,
      previousPageX: p.x0,
      previousPageY: p.y0,
      previousTimeStamp: time - 16,
    }));
    const list = points.map((p, i) => ({ identifier: i, pageX: p.x, pageY: p.y, timestamp: time }));
    return {
      nativeEvent: { touches: list, changedTouches: list, timestamp: time },
      touchHistory: {
        numberActiveTouches: points.length,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank,
      },
    };
  }

  // Calls the responder props directly: down at `start`, one move to `end`, then release. Both
  // lists need the same number of points.
  async function gesture(start: { x: number; y: number }[], end: { x: number; y: number }[]) {
    const area = screen.getByTestId('full-image-area');
    const down = start.map((p) => ({ ...p, x0: p.x, y0: p.y }));
    const moved = end.map((p, i) => ({ ...p, x0: start[i].x, y0: start[i].y }));
    await act(async () => {
      area.props.onResponderGrant(touches(down));
      area.props.onResponderMove(touches(moved));
      area.props.onResponderRelease?.(touches(moved));
    });
  }

  test('draws the picture fitted and centred once both sizes are known', async () => {
    await openPicture();
    // 800 by 400 at the fitting scale 0.5 is 400 by 200, which leaves (400 - 200) / 2 = 100 above
    // it.
    expect(frame()).toEqual([400, 200, 0, 100]);
  });

  test('a picture that cannot be read draws nothing; Close still leaves', async () => {
    await openPicture(false);
    expect(screen.queryByTestId('full-image')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('full-image-close')));
    expect(navigatorKey.currentRoute?.name).toBe('Tabs');
  });

  test('one finger drags the picture by its move', async () => {
    await openPicture();
    await gesture([{ x: 100, y: 100 }], [{ x: 130, y: 80 }]);
    // The move is +30 and -20, so left goes from 0 to 30 and top from 100 to 80.
    expect(frame()).toEqual([400, 200, 30, 80]);
  });

  // The fingers start 100 apart at scale 0.5. A spread of 200 gives scale 1; 1000 would give 5 and
  // is held at 2; 10 would give 0.05 and is held at 0.45, so the width is 800 * 0.45 = 360 and
  // left is (400 - 360) / 2 = 20.
  test.each([
    ['twice the spread doubles the scale', 200, [800, 400, -200, 0]],
    ['ten times stops at twice the covering scale', 1000, [1600, 800, -600, -200]],
    ['a tenth stops at 0.9 of the fitting scale', 10, [360, 180, 20, 110]],
  ])('a pinch: %s', async (_, spread, expected) => {
    await openPicture();
    // Two fingers `d` apart around the middle of the area, so only their spread changes and not
    // their midpoint.
    const centre = (d: number) => [
      { x: 200 - d / 2, y: 200 },
      { x: 200 + d / 2, y: 200 },
    ];
    await gesture(centre(100), centre(spread));
    expect(frame()).toEqual(expected);
  });
});
