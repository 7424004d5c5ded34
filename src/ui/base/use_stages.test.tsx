import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from '@/platform/screen/text';
import { afterNextFrame } from '@/platform/timers/frames';
import { useStages } from './use_stages';

// One frame and the task after it: when a stage would be added.
const frameAndTask = () => act(() => new Promise<void>((r) => void afterNextFrame(r)));

function Staged({ count }: { count: number }) {
  const shown = useStages(count);
  return <Text testID="shown">{String(shown)}</Text>;
}

test.each([
  [1, '1'],
  [3, '3'],
])('%p stages: the first at once, then one a frame up to %p and no further', async (count, last) => {
  render(<Staged count={count} />);
  expect(screen.getByTestId('shown').props.children).toBe('1');
  await waitFor(() => expect(screen.getByTestId('shown').props.children).toBe(last));
  await frameAndTask();
  await frameAndTask();
  expect(screen.getByTestId('shown').props.children).toBe(last);
});
