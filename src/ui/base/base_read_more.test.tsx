/*
 * Checks when the two truncating texts offer their link and what pressing it does. The components
 * decide by comparing the heights of two hidden copies, so each test renders, feeds chosen heights
 * through `layOut`, and only then looks for the link.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BaseReadMore, CustomReadMoreText } from './base_read_more';
import { KitRoot, setUpKit } from './testing/kit_harness';

const long = 'A long note about the market that needs several lines to be read in full.';

/** Lays out the two hidden copies of `text`: clipped to the line limit, and whole. */
function layOut(clipped: number, whole: number, text = long) {
  // The visible text holds the same string, so the `onLayout` filter picks out the hidden copies,
  // the clipped one first. They are unmounted once both heights are in, so this works once per
  // measured text.
  const copies = screen.getAllByText(text, { includeHiddenElements: true }).filter((t) => t.props.onLayout);
  expect(copies).toHaveLength(2);
  act(() => {
    copies[0].props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: clipped } } });
    copies[1].props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: whole } } });
  });
}

describe('read-more texts', () => {
  beforeEach(() => setUpKit());

  it('BaseReadMore shows no link when the text fits', () => {
    render(
      <KitRoot>
        <BaseReadMore text={long} trimLines={3} />
      </KitRoot>,
    );
    layOut(60, 60);
    expect(screen.queryByText('Read More')).toBeNull();
  });

  it('BaseReadMore toggles "Read More" and "Read Less" when the text overflows', async () => {
    render(
      <KitRoot>
        <BaseReadMore text={long} trimLines={3} />
      </KitRoot>,
    );
    // The whole text must be more than 1 taller than the clipped one: 120 > 60 + 1 shows the
    // toggle, while 60 > 61 does not.
    layOut(60, 120);
    await act(async () => fireEvent.press(screen.getByText('Read More')));
    expect(screen.getByText('Read Less')).toBeTruthy();
    expect(screen.getByText(long).props.numberOfLines).toBeUndefined();
  });

  it('BaseReadMore measures a text given later again, and offers the toggle when that one overflows', async () => {
    const short = 'Short.';
    const view = (text: string) => (
      <KitRoot>
        <BaseReadMore text={text} trimLines={3} />
      </KitRoot>
    );
    render(view(short));
    layOut(20, 20, short);
    expect(screen.queryByText('Read More')).toBeNull();
    screen.rerender(view(long));
    // The new text invalidates the old measure and mounts the hidden copies again; otherwise
    // `layOut` would find none and fail.
    layOut(60, 120);
    await act(async () => fireEvent.press(screen.getByText('Read More')));
    expect(screen.getByText('Read Less')).toBeTruthy();
    // And back to a text that fits: no toggle.
    screen.rerender(view(short));
    // The row is still expanded from the press above, yet 20 > 21 is false, so neither label may
    // show.
    layOut(20, 20, short);
    expect(screen.queryByText(/Read (More|Less)/)).toBeNull();
  });

  it('CustomReadMoreText opens the whole text in a pop-up', async () => {
    render(
      <KitRoot>
        <CustomReadMoreText text={long} />
      </KitRoot>,
    );
    expect(screen.queryByText('Read more')).toBeNull();
    layOut(34, 68);
    await act(async () => fireEvent.press(screen.getByText('Read more')));
    expect(screen.getByTestId('alert-popup')).toBeTruthy();
    // One match is the clipped row text, the other is the pop-up's message.
    expect(screen.getAllByText(long)).toHaveLength(2);
  });
});
