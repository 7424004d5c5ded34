/*
 * Renders the review page on a pushed route inside the kit's providers and presses its buttons as
 * a user would. The content comes from ReviewManager's shownContent, set before rendering, and
 * sends go to a ReviewProvider the tests can spy on. A closed page is recognised by the route
 * names being back to 'Tabs' alone. Fake timers carry the tests through the thank-you phase
 * without real waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ReviewManager } from '@/managers/review/review_manager';
import { ReviewProvider } from '@/managers/review/review_provider';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RootRouteKeyProvider } from '@/platform/navigation/use_route_aware';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { TopSnackbar } from '@/utils/top_snackbar';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { ReviewContentRes } from '@/models/review_content_res';
import { EMPTY_FEEDBACK_TEXT, FAILED_FEEDBACK_TEXT, ReviewScreen } from './review_screen';

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

/**
 * Content with both thumbs and the feedback texts, in the JSON shape that
 * ReviewContentRes.fromJson reads; a test overrides a part to see the page without it.
 */
const FULL = {
  title: 'Enjoying Plenvo?',
  subtitle: 'Tell us',
  thank_you: 'Thanks!',
  action: { title: 'How is it?', thumbs_up: { title: 'Love it' }, thumbs_down: { title: 'Meh' } },
  improve_popup: { title: 'Help us improve', submit: 'Submit', cancel: 'Cancel' },
};

let reviews: ReviewProvider;
let ref: Awaited<ReturnType<typeof setUpKit>>['ref'];

async function show(json: Record<string, unknown>) {
  ReviewManager.instance.shownContent = ReviewContentRes.fromJson(json);
  // The route is pushed before rendering because the page pops only while its own key is that of
  // the current route.
  void navigatorKey.push('ReviewScreen');
  const key = navigatorKey.currentRoute!.key;
  // Hands the page the very instance made in beforeEach, so a spy set on it before or after
  // rendering sees the calls.
  const container = new Container([provide(ReviewProvider, () => reviews)]);
  render(
    <ProviderScope container={container}>
      <KitRoot>
        <RootRouteKeyProvider routeKey={key}>
          <ReviewScreen />
        </RootRouteKeyProvider>
      </KitRoot>
    </ProviderScope>,
  );
}

beforeEach(async () => {
  jest.useFakeTimers();
  ({ ref } = await setUpKit());
  reviews = new ReviewProvider();
  // Silenced, and its recorded calls tell which message the user would have seen.
  jest.spyOn(TopSnackbar, 'show').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  // The spies sit on shared objects such as TopSnackbar and ReviewManager.instance, so they must
  // not outlast the test.
  jest.restoreAllMocks();
});

describe('review page', () => {
  it('without an action shows the hero and the close button only', async () => {
    await show({ title: 'Enjoying Plenvo?', subtitle: 'Tell us' });
    expect(screen.getByText('Enjoying Plenvo?')).toBeTruthy();
    expect(screen.queryByTestId('review-thumbs-up')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(ref!.names).toEqual(['Tabs']);
  });

  it('thumbs down without the feedback texts does nothing', async () => {
    // With no improve_popup the handler returns before it highlights the tile or opens the form.
    await show({ ...FULL, improve_popup: undefined });
    fireEvent.press(screen.getByTestId('review-thumbs-down'));
    expect(screen.queryByTestId('feedback-dialog')).toBeNull();
  });

  it('feedback of only spaces is refused; a failed send keeps the form; a sent one closes the page', async () => {
    const submit = jest.spyOn(reviews, 'submitReview');
    await show(FULL);
    await act(async () => fireEvent.press(screen.getByTestId('review-thumbs-down')));
    fireEvent.changeText(screen.getByTestId('feedback-field'), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('feedback-submit')));
    expect(TopSnackbar.show).toHaveBeenLastCalledWith(EMPTY_FEEDBACK_TEXT, expect.anything());
    expect(submit).not.toHaveBeenCalled();

    submit.mockResolvedValueOnce(false);
    // The outer spaces are there to show that the text is trimmed before it is sent.
    fireEvent.changeText(screen.getByTestId('feedback-field'), ' Slow charts ');
    await act(async () => fireEvent.press(screen.getByTestId('feedback-submit')));
    expect(submit).toHaveBeenLastCalledWith('Slow charts');
    expect(TopSnackbar.show).toHaveBeenLastCalledWith(FAILED_FEEDBACK_TEXT, expect.anything());
    expect(screen.getByTestId('feedback-dialog')).toBeTruthy();

    submit.mockResolvedValueOnce(true);
    // Nothing is typed again: this send succeeds only because the failed one left the text in the
    // field. An emptied field would be refused and the dialog would stay.
    await act(async () => fireEvent.press(screen.getByTestId('feedback-submit')));
    expect(screen.queryByTestId('feedback-dialog')).toBeNull();
    expect(ref!.names).toEqual(['Tabs']);
  });

  it('thumbs up asks for the store prompt after the thank-you phase and closes when it was shown', async () => {
    const thumbsUp = jest.spyOn(ReviewManager.instance, 'showReviewAfterThumbsUp').mockResolvedValue(true);
    await show(FULL);
    await act(async () => fireEvent.press(screen.getByTestId('review-thumbs-up')));
    expect(screen.getByTestId('review-thank-you')).toBeTruthy();
    // The 750 ms fade ends within these 800 ms, and the 2000 ms wait starts once this act has
    // flushed the promises. The next 1900 ms stay short of it and 200 more go past it, so the
    // steps cannot be merged into one.
    await act(async () => jest.advanceTimersByTime(800));
    await act(async () => jest.advanceTimersByTime(1900));
    expect(thumbsUp).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(200));
    expect(thumbsUp).toHaveBeenCalledTimes(1);
    expect(ref!.names).toEqual(['Tabs']);
  });
});
