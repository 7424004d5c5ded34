/*
 * Checks the life of a `lazyView` component with a mocked load: fallback, then view; error, then
 * retry; and preloading ahead of the first draw. The call counts matter as much as the text, since
 * they show that views share one load and that only a failure leads to another.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from '@/platform/screen/text';
import { lazyView } from './lazy_view';

function Card({ label }: { label: string }) {
  return <Text>{`card ${label}`}</Text>;
}

describe('a view whose code comes with its first draw', () => {
  test('draws the fallback until its code is in, then the view with its props; the load runs once', async () => {
    const load = jest.fn(async () => Card);
    const Lazy = lazyView(load, 'Card', <Text>waiting</Text>);
    render(
      <>
        <Lazy label="one" />
        <Lazy label="two" />
      </>,
    );
    expect(screen.getAllByText('waiting')).toHaveLength(2);
    expect(await screen.findByText('card one')).toBeTruthy();
    expect(screen.getByText('card two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load shows the error in its place, and its retry loads again', async () => {
    const load = jest
      .fn<Promise<typeof Card>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Card);
    const Lazy = lazyView(load, 'Card');
    // Rendering follows creation with no await between, so the view joins a load that has already
    // started on a phone platform and sees its rejection, instead of finding it already cleared.
    render(<Lazy label="one" />);
    expect(await screen.findByText('This part could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('card one')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('preload fetches the code before the first draw, which then shows the view at once', async () => {
    const load = jest.fn(async () => Card);
    const Lazy = lazyView(load, 'Card', <Text>waiting</Text>);
    Lazy.preload();
    // These turns let the load's callback store the component before the render, so the
    // synchronous `getByText` below finds the card without waiting.
    await Promise.resolve();
    await Promise.resolve();
    render(<Lazy label="now" />);
    expect(screen.getByText('card now')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
