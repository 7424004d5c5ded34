/*
 * Checks that floating controls reserve room at the end of a page's content. Small probes print
 * the room they get from context, while layout events sent by hand give the controls their
 * heights. Those heights travel up to the scope, which turns the tallest into the number the
 * probes show; unmounting a control takes its height back out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { Text } from '@/platform/screen/text';
import { FloatingControl, FloatingRoomScope, NoFloatingRoom, useFloatingRoom } from './floating_control';

/**
 * Prints the context value as text, so the tests can read what a scrolling view at this place
 * would leave.
 */
function Room({ id }: { id: string }) {
  return <Text testID={id}>{String(useFloatingRoom())}</Text>;
}

/** A page with up to two floating controls, each reporting the height it is laid out at. */
function Page({ controls }: { controls: Record<string, number> }) {
  return (
    <FloatingRoomScope>
      <Room id="room" />
      <NoFloatingRoom>
        <Room id="inner-room" />
      </NoFloatingRoom>
      {Object.keys(controls).map((id) => (
        <FloatingControl key={id}>
          <View testID={id} />
        </FloatingControl>
      ))}
    </FloatingRoomScope>
  );
}

/**
 * The inner view carries the test id, but the layout handler sits on the control's wrapper, hence
 * `parent`.
 */
const layOut = (id: string, height: number) =>
  act(() =>
    fireEvent(screen.getByTestId(id).parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height } },
    }),
  );

describe('floating controls', () => {
  it("leave the page's scrolling content room for the tallest of them, and none once they are gone", () => {
    const view = render(<Page controls={{ a: 0, b: 0 }} />);
    expect(screen.getByTestId('room')).toHaveTextContent('0');
    layOut('a', 44);
    // 44 for the control plus a 16 margin above and below gives 76.
    expect(screen.getByTestId('room')).toHaveTextContent('76');
    layOut('b', 60);
    // The tallest counts, not the sum: 60 + 2 × 16 = 92, with the 44 of `a` adding nothing.
    expect(screen.getByTestId('room')).toHaveTextContent('92');
    // Content that lies inside a scroller which left the room already leaves none again.
    expect(screen.getByTestId('inner-room')).toHaveTextContent('0');
    view.rerender(<Page controls={{ a: 0 }} />);
    // Unmounting `b` reports a height of 0, which removes its entry, so the room falls back to the
    // 76 of `a`.
    expect(screen.getByTestId('room')).toHaveTextContent('76');
    view.rerender(<Page controls={{}} />);
    expect(screen.getByTestId('room')).toHaveTextContent('0');
  });

  it('outside a page leave no room and report to nothing', () => {
    render(
      <>
        <Room id="room" />
        <FloatingControl>
          <View testID="a" />
        </FloatingControl>
      </>,
    );
    layOut('a', 44);
    // With no scope around them the room context keeps its default 0 and the report function is
    // undefined, so the layout event has nowhere to go.
    expect(screen.getByTestId('room')).toHaveTextContent('0');
  });
});
