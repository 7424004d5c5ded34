/*
 * Exercises the app's overlays through their imperative calls: snack bar, toast, alert, progress
 * dialog and sheets. Each test mounts a bare kit root, opens an overlay by calling its function
 * inside `act`, and then looks for it on the screen. Time is faked, so a display time is checked
 * to the millisecond by stopping 1 ms short and then stepping over the end. Overlays that return a
 * promise are left unawaited while open, because they settle only on closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from '@/platform/screen/text';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { BaseBottomSheet, ReusableBottomSheet } from '@/utils/bottom_sheets';
import {
  closeGlobalProgressDialog,
  openProgressDialogCount,
  showGlobalProgressDialog,
} from '@/utils/global_progress_dialog';
import { popUpAlert } from '@/utils/pop_up_alert';
import { SnackBar } from '@/utils/snack_bar';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { openFiling } from '@/ui/investorProfile/i_profile_detail_filings';
import { snapSheetSize } from './reusable_bottom_sheet';
import { KitRoot, setUpKit } from './testing/kit_harness';

// The clock is faked before the kit is set up, so a timer started during set-up is under the
// test's control too.
beforeEach(async () => {
  jest.useFakeTimers();
  await setUpKit();
});
// Leftover overlay timers run inside `act` while the clock is still fake, so their state changes
// cannot land in a later test. Only the timers already pending run, so one that schedules itself
// again cannot loop here.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('SnackBar', () => {
  it('shows at the bottom for its time; a newer one replaces it and runs its own time', () => {
    render(<KitRoot />);
    act(() => SnackBar.show('First', { durationMs: 4000 }));
    expect(screen.getByTestId('snack-bar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    act(() => SnackBar.show('Second', { durationMs: 4000 }));
    expect(screen.queryByText('First')).toBeNull();
    // The clock now stands at 5999 ms, well past the 4000 at which the first bar would have ended.
    // The second bar, shown at 2000, is due to end at 6000, so the first bar's timer must not have
    // taken it away.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryAllByTestId('snack-bar')).toHaveLength(0);
  });

  it('a filing without a web link says "Invalid document URL" in the snack bar for 4 s, with no toast', () => {
    render(<KitRoot />);
    act(() => openFiling(undefined));
    expect(screen.getByTestId('snack-bar')).toBeTruthy();
    expect(screen.getByText('Invalid document URL')).toBeTruthy();
    // The toast is a separate overlay with its own test id, so this tells the two apart even
    // though both show a short text.
    expect(screen.queryAllByTestId('top-snackbar')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('Invalid document URL')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Invalid document URL')).toBeNull();
  });
});

describe('TopSnackbar', () => {
  it('replaces the shown toast; the first call’s timer ends the second toast 3 s after the first call', () => {
    render(<KitRoot />);
    act(() => TopSnackbar.show('Saved', { type: ToasterEnum.success }));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByTestId('top-snackbar-success')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));
    // Shown without a type, this toast takes the info look checked below.
    act(() => TopSnackbar.show('Removed'));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByText('Removed')).toBeTruthy();
    expect(screen.getByTestId('top-snackbar-info')).toBeTruthy();

    // This brings the clock to 2999 ms. The next step reaches 3000, where the timer of the first
    // toast, started at 0, removes the second after only 2 s on the screen.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Removed')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Removed')).toBeNull();
    // The second toast's own timer then finds the slot empty.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryAllByTestId('top-snackbar')).toHaveLength(0);
  });

  it('shows nothing before the root navigator exists and does not block later toasts', async () => {
    // Repeats the set-up from `beforeEach`, this time without a navigator, before anything is
    // rendered.
    await setUpKit({ withNavigator: false });
    render(<KitRoot />);
    act(() => TopSnackbar.show('Too early', { type: ToasterEnum.error }));
    expect(screen.queryByText('Too early')).toBeNull();
    // A toast that could not be shown must not leave its id behind, or the slot would look taken
    // to a later call.
    expect(TopSnackbar.currentId).toBeUndefined();

    // The navigator arrives while the root stays mounted, so the next toast goes through the same
    // tree that could not show the first.
    await act(async () => {
      await setUpKit();
    });
    act(() => TopSnackbar.show('Now', { type: ToasterEnum.error }));
    expect(screen.getByText('Now')).toBeTruthy();
  });
});

describe('popUpAlert', () => {
  it('OK closes and completes; cancel shows with its text', async () => {
    render(<KitRoot />);
    let done = false;
    act(() => {
      // The promise settles when the pop-up closes; awaiting it here would block the test before
      // it could press OK.
      void popUpAlert({ title: 'Delete?', message: 'It goes for good.', cancel: true }).then(
        () => (done = true),
      );
    });
    expect(screen.getByText('Delete?')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // An empty async `act` lets the promise callbacks run, so `done` is set before it is read.
    await act(async () => {});
    expect(screen.queryByText('Delete?')).toBeNull();
    expect(done).toBe(true);
  });

  // The second column is the number of pop-ups left after the tap: with `canPop` false the barrier
  // takes the tap but closes nothing.
  it.each([
    [true, 0],
    [false, 1],
  ])('canPop %s: a tap outside leaves %i pop-up open', (canPop, left) => {
    render(<KitRoot />);
    act(() => void popUpAlert({ message: 'Hello', canPop }));
    fireEvent.press(screen.getByTestId('alert-popup-barrier'));
    expect(screen.queryAllByTestId('alert-popup')).toHaveLength(left);
  });

  it('a child replaces title and message', () => {
    render(<KitRoot />);
    // Title and message are passed along with the child on purpose, to show that the child wins
    // over both.
    act(() => void popUpAlert({ title: 'Title', message: 'Message', child: <Text>Custom body</Text> }));
    expect(screen.getByText('Custom body')).toBeTruthy();
    expect(screen.queryByText('Title')).toBeNull();
    expect(screen.queryByText('Message')).toBeNull();
  });

  it('onTap runs on OK and the pop-up stays until the action closes it', () => {
    render(<KitRoot />);
    const onTap = jest.fn();
    act(() => void popUpAlert({ message: 'Confirm', okText: 'Yes', onTap }));
    fireEvent.press(screen.getByText('Yes'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Confirm')).toBeTruthy();
    // `onTap` receives a handle as its first argument, and calling `close` on it is what ends the
    // pop-up. An action can therefore keep it open while it works.
    act(() => onTap.mock.calls[0][0].close());
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  it('shows nothing without a root navigator and completes at once', async () => {
    // Drops the navigator that `beforeEach` had put in place.
    navigatorKey.reset();
    render(<KitRoot />);
    // Awaiting the call is itself the check: if the promise waited for a pop-up that never opened,
    // the test would hang here until it timed out.
    await act(async () => {
      await popUpAlert({ message: 'Nobody sees this' });
    });
    expect(screen.queryByText('Nobody sees this')).toBeNull();
  });
});

describe('global progress dialog', () => {
  it('closes exactly once per show; a stray close takes nothing else with it', () => {
    render(<KitRoot />);
    // This alert is the witness: a close that simply popped the topmost overlay would take it away
    // on the second, stray call.
    act(() => void popUpAlert({ message: 'Underneath' }));
    act(() => showGlobalProgressDialog({ optionalParent: true }));
    expect(screen.getByText('Please wait...')).toBeTruthy();
    act(() => closeGlobalProgressDialog());
    expect(screen.queryAllByTestId('progress-dialog')).toHaveLength(0);
    act(() => closeGlobalProgressDialog());
    expect(screen.getByText('Underneath')).toBeTruthy();
    // Two closes against one show leave the count at 0, not -1, so the next show starts from a
    // correct count.
    expect(openProgressDialogCount()).toBe(0);
  });

  it('without optionalParent shows the picture alone', () => {
    render(<KitRoot />);
    act(() => showGlobalProgressDialog());
    expect(screen.queryByText('Please wait...')).toBeNull();
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    act(() => closeGlobalProgressDialog());
  });
});

describe('sheets', () => {
  it('each form of sheet is a dialog named by the title it is opened with', () => {
    render(<KitRoot />);
    // Two sheets are opened through two different calls and both stay open, so each name can be
    // checked against its own title.
    act(() => new BaseBottomSheet().bottomSheet(<Text>Body</Text>, { title: 'Sort stocks by' }));
    act(() => void ReusableBottomSheet.show(<Text>Other</Text>, { title: 'Select date' }));
    // The one below is covered by the one on top, so hidden from the screen reader for now.
    expect(screen.getByLabelText('Sort stocks by', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByLabelText('Select date')).toBeTruthy();
    // Both sheets were given a title, so neither may be announced by this generic name.
    expect(screen.queryByLabelText('Bottom sheet')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('BaseBottomSheet isScrollable %s wraps the child in %i scroll views', (isScrollable, scrolls) => {
    render(<KitRoot />);
    act(() => new BaseBottomSheet().bottomSheet(<Text>Sheet body</Text>, { title: 'Sheet', isScrollable }));
    expect(screen.getByText('Sheet body')).toBeTruthy();
    expect(screen.queryAllByTestId('base-bottom-sheet-scroll')).toHaveLength(scrolls);
    // Pressing the barrier dismisses the sheet in both forms, whether or not its child scrolls.
    fireEvent.press(screen.getByTestId('bottom-sheet-barrier'));
    expect(screen.queryByText('Sheet body')).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])('ReusableBottomSheet expand %s: a scrolling content is a Tab stop %s', (expand, stop) => {
    render(<KitRoot />);
    act(() => void ReusableBottomSheet.show(<Text>Figures</Text>, { title: 'Stats', expand }));
    const scroll = screen.queryByTestId('reusable-sheet-scroll');
    // `queryByTestId` gives null when there is no scroll view, and `focusable` may be unset when
    // there is one; `?? false` counts both as not being a Tab stop.
    expect(scroll?.props.focusable ?? false).toBe(stop);
  });

  it('ReusableBottomSheet resolves with the value its content closes it with, undefined when dismissed', async () => {
    render(<KitRoot />);
    // Starts as a marker string, so that a promise that never settles cannot be mistaken for one
    // that resolved with undefined.
    let result: unknown = 'pending';
    act(() => {
      // Content given as a function receives `close`, and the value passed to it becomes the
      // promise's result.
      void ReusableBottomSheet.show<string>(
        ({ close }) => <Text onPress={() => close('picked')}>Pick</Text>,
        { title: 'Pick' },
      ).then((r) => (result = r));
    });
    fireEvent.press(screen.getByText('Pick'));
    await act(async () => {});
    expect(result).toBe('picked');

    act(() => {
      void ReusableBottomSheet.show(<Text>Other</Text>, { title: 'Other' }).then((r) => (result = r));
    });
    fireEvent.press(screen.getByTestId('reusable-sheet-close'));
    await act(async () => {});
    // `result` still held 'picked' from the first sheet, so undefined here proves that the
    // dismissal settled the second promise.
    expect(result).toBeUndefined();
  });

  it.each([
    [0.55, 0.7],
    [0.84, 0.7],
    [0.86, 1.0],
    [0.95, 1.0],
  ])('a drag released at %f settles at %f', (at, settled) => {
    // The cases lie on both sides of 0.85, halfway between the two sizes: 0.84 is 0.14 from 0.7
    // and 0.16 from 1.0, so it goes down, and 0.86 goes up. A release at 0.55, below the smaller
    // size, returns to 0.7.
    expect(snapSheetSize(at, 0.7, 1.0)).toBe(settled);
  });
});
