/*
 * Checks how `useStages` counts up, through a view that prints the number it returns. The printed
 * text is compared as a string, which is why the table gives '1' and '3'.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from '@/platform/screen/text';
import { afterNextFrame } from '@/platform/timers/frames';
import { useStages } from './use_stages';

// One frame and the task after it: when a stage would be added.
const frameAndTask = () => act(() => new Promise<void>((r) => void afterNextFrame(r)));

function Staged({ count, sliced }: { count: number; sliced: boolean }) {
  const shown = useStages(count, { sliced });
  return <Text testID="shown">{String(shown)}</Text>;
}

test.each([
  [1, '1', false],
  [3, '3', false],
  [3, '3', true],
])(
  '%p stages: the first at once, then one a frame up to %p and no further (sliced: %p)',
  async (count, last, sliced) => {
    render(<Staged count={count} sliced={sliced} />);
    // The second stage waits for a painted frame, so one stage shows right after the render.
    expect(screen.getByTestId('shown').props.children).toBe('1');
    await waitFor(() => expect(screen.getByTestId('shown').props.children).toBe(last));
    // Two more frames would let a fourth stage appear if the count ran on.
    await frameAndTask();
    await frameAndTask();
    expect(screen.getByTestId('shown').props.children).toBe(last);
  },
);
