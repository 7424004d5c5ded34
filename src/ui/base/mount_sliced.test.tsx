/*
 * Checks that `mountSliced` commits its blank page before it first renders the wrapped page, using
 * a `Profiler` to log commits.
 */
import { render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Text } from '@/platform/screen/text';
import { mountSliced } from './mount_sliced';

test('the page is drawn after a first commit of the blank page alone, with its props', () => {
  const commits: string[] = [];
  // Holds the number of commits finished at each render of `Page`; a 0 would mean it was drawn
  // within the first commit.
  const drawnAfter: number[] = [];
  function Page({ label }: { label: string }) {
    drawnAfter.push(commits.length);
    return <Text testID="page">{label}</Text>;
  }
  const Sliced = mountSliced(Page);
  render(
    <Profiler id="sliced" onRender={(_, phase) => commits.push(phase)}>
      <Sliced label="Home" />
    </Profiler>,
  );
  expect(screen.getByTestId('page').props.children).toBe('Home');
  expect(commits[0]).toBe('mount');
  expect(Math.min(...drawnAfter)).toBeGreaterThanOrEqual(1);
});
