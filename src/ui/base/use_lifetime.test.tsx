/*
 * Checks when the signal from `useLifetime` aborts, by collecting what the hook returns on each
 * render of a view that draws nothing.
 */
import { render } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { useLifetime, type Lifetime } from './use_lifetime';

// A view's life: live while it is shown, aborted once it goes, and a new one after a remount.

function Probe({ seen }: { seen: Lifetime[] }) {
  seen.push(useLifetime());
  return null;
}

test('the signal is live while the view is shown and aborted once it goes', () => {
  const seen: Lifetime[] = [];
  const view = render(<Probe seen={seen} />);
  // Kept in a variable so that the last check looks at this very signal after the unmount.
  const signal = seen[0].signal;
  expect(signal.aborted).toBe(false);
  view.rerender(<Probe seen={seen} />);
  expect(seen[1].signal).toBe(signal);
  view.unmount();
  expect(signal.aborted).toBe(true);
});

test('a development double mount leaves the view with a live signal', () => {
  const seen: Lifetime[] = [];
  const view = render(
    <StrictMode>
      <Probe seen={seen} />
    </StrictMode>,
  );
  // Holds the life, not its signal: the second mount swaps the controller, and `signal` reads the
  // current one.
  const life = seen[seen.length - 1];
  expect(life.signal.aborted).toBe(false);
  view.unmount();
  expect(life.signal.aborted).toBe(true);
});
