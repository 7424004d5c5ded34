import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { registerOverlayRenderer, type OverlayRendererProps } from '@/platform/overlay/overlay_host';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { Text } from '@/platform/screen/text';
import { lazyOverlay, plainToast } from './lazy_overlay';
import { KitRoot, setUpKit } from './testing/kit_harness';

type Props = { message: string };
type View = React.ComponentType<OverlayRendererProps<Props>>;

function ShownView({ entry }: OverlayRendererProps<Props>) {
  return <Text testID="the-view">{`view: ${entry.props.message}`}</Text>;
}

/** A view's code that comes when the test says, or fails. */
function controlledLoad() {
  const answers: { resolve: (v: View) => void; reject: (e: Error) => void }[] = [];
  // Each call to `load` adds a pair of settlers to `answers`, so `answer(0)` settles the first
  // request and `answer(1)` the one made after a failure.
  const load = jest.fn(() => new Promise<View>((resolve, reject) => void answers.push({ resolve, reject })));
  return { load, answer: (i: number) => answers[i] };
}

let kindNo = 0;
function registerKind(quiet: boolean) {
  const code = controlledLoad();
  // Each registration takes a new kind (`test.lazy.1`, then `test.lazy.2`) and its own
  // `lazyOverlay`, whose loaded component is kept for good; a view loaded in one test therefore
  // can't satisfy the next.
  const kind = `test.lazy.${++kindNo}`;
  registerOverlayRenderer(kind, lazyOverlay(code.load, quiet ? { quiet: plainToast } : {}), {
    modal: !quiet,
  });
  return { kind, ...code };
}

beforeEach(async () => {
  await setUpKit();
});

// The stand-in each kind shows while its view is on the way, and after a failed load.
const CASES: [name: string, quiet: boolean, waiting: string, failed: string][] = [
  ['a modal overlay', false, 'overlay-loading', 'overlay-load-error'],
  ['a toast', true, 'toast-plain', 'toast-plain'],
];

describe.each(CASES)('%s asked for before its view is in', (_, quiet, waiting, failed) => {
  test('is shown, with its props, once the view has come', async () => {
    const { kind, load, answer } = registerKind(quiet);
    render(<KitRoot />);
    act(() => void overlayStore.open(kind, { message: 'saved' }));
    expect(screen.getByTestId(waiting)).toBeTruthy();
    expect(screen.queryByTestId('the-view')).toBeNull();
    if (quiet) expect(screen.getByText('saved')).toBeTruthy();

    await act(async () => answer(0).resolve(ShownView));
    expect(screen.getByTestId('the-view').props.children).toBe('view: saved');
    expect(screen.queryByTestId(waiting)).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('survives a failed load: a later draw asks again and shows it', async () => {
    const { kind, load, answer } = registerKind(quiet);
    render(<KitRoot />);
    act(() => void overlayStore.open(kind, { message: 'saved' }));
    await act(async () => answer(0).reject(new Error('chunk refused')));
    expect(screen.getByTestId(failed)).toBeTruthy();
    // The failure belongs to the drawn view, not to the store: the entry stays open, so a retry
    // still has its props to draw.
    expect(overlayStore.entries.map((e) => e.kind)).toEqual([kind]);

    if (quiet) act(() => void overlayStore.open(kind, { message: 'again' }));
    else fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Retry only resets `failed`; the new request comes from the effect that runs after that
    // render, so it is flushed before the calls are counted.
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => answer(1).resolve(ShownView));
    expect(screen.getByTestId('the-view').props.children).toBe(`view: ${quiet ? 'again' : 'saved'}`);
    // The toast drawn plain keeps its text for its time; the dialog is replaced by its view.
    if (!quiet) expect(screen.queryByTestId(failed)).toBeNull();
  });
});

test('every entry of a kind waits on one load', async () => {
  const { kind, load, answer } = registerKind(false);
  render(<KitRoot />);
  act(() => {
    overlayStore.open(kind, { message: 'one' });
    overlayStore.open(kind, { message: 'two' });
  });
  await act(async () => answer(0).resolve(ShownView));
  // Both entries are modal, so one may be hidden from accessibility queries beneath the other;
  // hidden elements are included to find both.
  const views = screen.getAllByTestId('the-view', { includeHiddenElements: true });
  expect(views.map((v) => v.props.children)).toEqual(['view: one', 'view: two']);
  expect(load).toHaveBeenCalledTimes(1);
});
