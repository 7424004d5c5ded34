/*
 * Checks that a part which throws while drawing is replaced by an error box, and that it can come
 * back. Sections recover by a retry press, list rows by receiving a new item. The first two tests
 * share one switch that makes a view throw; the row test marks the bad item in its data.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { defaultErrorText } from '@/config/strings';
import { Text } from '@/platform/screen/text';
import { Utils } from '@/utils/utils';
import { muteCaughtViewErrors, settleFrame } from '@test/kit/view_errors';
import { BaseList } from './base_list';
import { KitRoot, setUpKit } from './testing/kit_harness';
import { ScreenBoundary } from './screen_boundary';
import { SectionBoundary } from './view_boundary';

/** Throws while `broken.now` holds, else draws its label. */
const broken = { now: true };
/**
 * Reads a switch instead of throwing once, because React can draw a failed part again before it
 * turns to the boundary.
 */
function Fragile({ label }: { label: string }) {
  if (broken.now) throw new RangeError('Invalid time value');
  return <Text>{label}</Text>;
}

describe('the view boundaries', () => {
  let unmute: () => void;
  beforeEach(async () => {
    await setUpKit();
    // Set again for each test, as the retry test leaves it false and the screen test needs a
    // failure.
    broken.now = true;
    unmute = muteCaughtViewErrors();
  });
  afterEach(() => unmute());

  it('keeps a failed section in its box, logs it, and draws it again on retry', () => {
    const log = jest.spyOn(Utils, 'showLog');
    const onRetry = jest.fn();
    render(
      <KitRoot>
        <SectionBoundary name="Prices card" onRetry={onRetry}>
          <Fragile label="Prices" />
        </SectionBoundary>
        <Text>Next section</Text>
      </KitRoot>,
    );
    expect(screen.getByText(defaultErrorText)).toBeTruthy();
    expect(screen.getByText('Next section')).toBeTruthy();
    // The log takes a function that builds its text, so the test calls the recorded argument to
    // read the line.
    const line = (log.mock.calls[0][0] as () => string)();
    expect(line).toContain('Prices card could not be drawn: RangeError: Invalid time value');
    // Mended before the press: the retry draws the section again, and it would fail again
    // otherwise.
    broken.now = false;
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Prices')).toBeTruthy();
    expect(screen.queryByTestId('view-error')).toBeNull();
    log.mockRestore();
  });

  it('gives a failed screen a way back', () => {
    render(
      <KitRoot>
        <ScreenBoundary name="Screen">
          <Fragile label="Page" />
        </ScreenBoundary>
      </KitRoot>,
    );
    expect(screen.getByText(defaultErrorText)).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });

  it('keeps a failed row in its place, and a recycled row draws its next item', async () => {
    const rows = [
      { id: 'a', bad: false },
      { id: 'b', bad: true },
      { id: 'c', bad: false },
    ];
    const Row = ({ item }: { item: (typeof rows)[number] }) => {
      if (item.bad) throw new TypeError('not a number');
      return <Text>{`Row ${item.id}`}</Text>;
    };
    const view = render(
      <KitRoot>
        <BaseList data={rows} renderItem={({ item }) => <Row item={item} />} keyExtractor={(r) => r.id} />
      </KitRoot>,
    );
    await settleFrame();
    expect(screen.getByText('Row a')).toBeTruthy();
    expect(screen.getByText('Row c')).toBeTruthy();
    expect(screen.getAllByTestId('view-error')).toHaveLength(1);
    // The copies keep their ids, so the list gets the same keys and only the item objects differ.
    // Row b has to recover from its new item, with no retry press.
    const mended = rows.map((r) => ({ ...r, bad: false }));
    view.rerender(
      <KitRoot>
        <BaseList data={mended} renderItem={({ item }) => <Row item={item} />} keyExtractor={(r) => r.id} />
      </KitRoot>,
    );
    await settleFrame();
    expect(screen.getByText('Row b')).toBeTruthy();
    expect(screen.queryByTestId('view-error')).toBeNull();
  });
});
