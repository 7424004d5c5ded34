/*
 * Runs the feedback page with a real `FeedbackManager` whose requests are routed to a local
 * server, so a test can compare what is drawn with what was sent. `openForm` renders the page and
 * waits for the form, `type`, `typeIn` and `submit` act as the user, and `sends` and `toast` read
 * back the outcome. Refusals are staged by overriding a single server answer before the request
 * that should meet it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FeedbackManager } from '@/managers/feedback/feedback_manager';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { toastOverlayKind } from '@/utils/top_snackbar';
import { eventually } from '@test/kit/eventually';
import { localBackEndApi } from '@test/kit/hostile_records';
import { FeedbackIndex } from './feedback_index';

// The feedback form against the local back end: the form it serves, the body a send carries, the thank-you sheet.

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));
// Jest lifts this call above the declarations, so `mockLocal` is reached through a function that
// runs later. Its name must begin with `mock`, or Jest's transform rejects the outside reference.
jest.mock('@/api/api_requester', () =>
  jest.requireActual('@test/kit/api_stand_in').routedApi(() => mockLocal.api),
);

const mockLocal = localBackEndApi();
const { server } = mockLocal;
/**
 * The request that loads the form is filtered out, so an empty list means that no feedback was
 * sent.
 */
const sends = () => mockLocal.api.sent.filter((s) => s.path === '/share-feedback').map((s) => s.form);
const toast = () => overlayStore.topOf(toastOverlayKind)?.props.message;

beforeEach(async () => {
  // A toast hides after 3 seconds, and its timer takes down whatever toast shows then: on a busy machine a real
  // one, this test's or an earlier one's, took the toast down before it was read. On the fake clock none fires.
  timers.set(new FakeTimers());
  await setUpKit();
});
afterEach(async () => {
  // The overlay store outlives a test, so a toast or sheet left open would show up in the next
  // one. It is cleared while the fake clock is still in place.
  await act(() => overlayStore.clear());
  timers.set(undefined);
});

function renderForm() {
  // Each render gets its own manager, so a form loaded in one test cannot hide the loader in the
  // next.
  const container = new Container([provide(FeedbackManager, () => new FeedbackManager())]);
  render(
    <KitRoot>
      <ProviderScope container={container}>
        <FeedbackIndex />
      </ProviderScope>
    </KitRoot>,
  );
}

async function openForm() {
  renderForm();
  // The loader is checked before the first await, as the server's answer could replace it
  // afterwards.
  expect(screen.getByTestId('loading')).toBeTruthy();
  await screen.findByText('We value your feedback');
}

const type = (i: number) => screen.getByTestId(`feedback-type-${i}`);
const typeIn = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('feedback-comment'), text));
const submit = () => act(async () => fireEvent.press(screen.getByTestId('feedback-form-submit')));

test("the server's form, with its default type chosen and Submit off until a comment is typed", async () => {
  await openForm();
  expect(screen.getByText('Tell us what works for you and what we can do better.')).toBeTruthy();
  // The served form has four types and marks the second as default, which is the `Suggestion`
  // expected by the send test below.
  expect([0, 1, 2, 3].map((i) => type(i).props.accessibilityState?.checked)).toEqual([
    false,
    true,
    false,
    false,
  ]);
  expect(screen.getByTestId('feedback-form-submit')).toBeDisabled();
  // The press is fired although the button is disabled, to prove that it leads to neither a toast
  // nor a request.
  await submit();
  expect(toast()).toBeUndefined();
  expect(sends()).toEqual([]);
});

// An undefined tap leaves the default choice in place; a tap on index 2 must replace it, and its
// title is what the request carries.
test.each([
  ['the default type', undefined, 'Suggestion'],
  ['a tapped type', 2, 'Compliment'],
])(
  'a send carries %s and the comment; the field empties and the thank-you sheet opens',
  async (_, tap, title) => {
    await openForm();
    if (tap !== undefined) await act(async () => fireEvent.press(type(tap)));
    if (tap !== undefined) expect(type(tap).props.accessibilityState?.checked).toBe(true);
    await typeIn('Charts load slowly');
    await submit();
    await screen.findByTestId('feedback-sheet');
    expect(sends()).toEqual([{ type: title, comment: 'Charts load slowly' }]);
    expect(toast()).toBe('Thanks for your feedback');
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(screen.getByText('Your feedback reached our team. We read every message.')).toBeTruthy();
    expect(screen.getByTestId('feedback-comment').props.value).toBe('');
    await act(async () => fireEvent.press(screen.getByTestId('feedback-sheet-first')));
    expect(screen.queryByTestId('feedback-sheet')).toBeNull();
  },
);

test("a refused send says the server's message and keeps the comment for another try", async () => {
  await openForm();
  // The override is set after the form has loaded and answers one request only. It names the
  // server's full path, while `sends` matches the shorter path the API client records.
  server().override('POST', '/api/v2/share-feedback', {
    times: 1,
    body: { status: false, message: 'Feedback is paused', data: null },
  });
  await typeIn('Keep me');
  await submit();
  // The refusal arrives over a real request, so the toast is polled for instead of being expected
  // as soon as `submit` returns.
  await eventually(() => toast() === 'Feedback is paused', 'the refusal');
  // One recorded send shows that the server refused the feedback, not that the form held it back.
  expect(sends()).toHaveLength(1);
  expect(screen.queryByTestId('feedback-sheet')).toBeNull();
  expect(screen.getByTestId('feedback-comment').props.value).toBe('Keep me');
});

test("a refused form shows the server's message, and Retry loads the form", async () => {
  // This must come before `renderForm`, because the page asks for its form on mount. With `times:
  // 1` the refusal is used up by that request, and Retry gets the normal form.
  server().override('POST', '/api/v2/feedback', {
    times: 1,
    body: { status: false, message: 'Feedback is closed today', data: null },
  });
  renderForm();
  expect(await screen.findByTestId('error-display')).toHaveTextContent(/Feedback is closed today/);
  await act(async () => fireEvent.press(screen.getByTestId('error-retry')));
  await screen.findByText('We value your feedback');
});
