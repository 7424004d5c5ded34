/*
 * Checks what the FAQ page draws and calls, with hand-driven fakes for its manager and session. A
 * test sets fields on `faq` or `session` first and then calls `renderFaq`, which provides both
 * through a container. Later changes reach the page through `notifyListeners`. Both fakes are
 * rebuilt before each test, so state set in one does not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FaqManager } from '@/managers/faq/faq_manager';
import { FaqSearch } from '@/managers/faq/faq_search';
import { BaseFaqRes } from '@/models/faq_res';
import { UserRes } from '@/models/user';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { ChangeNotifier, Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { Status } from '@/utils/status';
import { fakeOf } from '@test/kit/fakes';
import { fakeRootNavigator } from '@test/kit/fake_root_navigator';
import { FaqIndex } from './faq_index';
import { provideAccount } from '@test/kit/account_state';

// The page reads the manager's fields and hands typing to the search; both have their own tests.
jest.mock('@/managers/faq/faq_manager', () => ({ FaqManager: class FaqManager {} }));
// The class is empty but still needed: the page imports this same mocked class and uses it as the
// key for its lookup.
jest.mock('@/managers/user/user_manager', () => ({ UserManager: class UserManager {} }));
// `new` on this mock yields the returned object, and Jest records it in `mock.results`, where the
// typing test finds it. `dispose` must exist because the page calls it on unmount.
jest.mock('@/managers/faq/faq_search', () => ({
  FaqSearch: jest.fn(() => ({ onChanged: jest.fn(), dispose: jest.fn() })),
}));
jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

/**
 * Extending `ChangeNotifier` lets the page subscribe to the fake, so a test can redraw it by
 * calling `notifyListeners`.
 */
class FakeFaq extends ChangeNotifier {
  status: Status = Status.loaded;
  res: BaseFaqRes | null = null;
  error: string | null = null;
  /**
   * -1 means that no question is open.
   */
  openIndex = -1;
  searchMessage = '';
  getFaq = jest.fn(async () => {});
  onRefresh = jest.fn(async () => {});
  /**
   * This only records the index and leaves `openIndex` alone, so presses do not change which card
   * is open.
   */
  change = jest.fn();
}

class FakeSession extends ChangeNotifier {
  user: UserRes | null = null;
  askLoginScreen = jest.fn(async () => {});
}

let faq: FakeFaq;
let session: FakeSession;

beforeEach(async () => {
  await setUpKit();
  fakeRootNavigator();
  faq = new FakeFaq();
  session = new FakeSession();
});

function renderFaq() {
  const container = new Container([
    provide(FaqManager, () => fakeOf<FaqManager>(faq)),
    ...provideAccount(() => session),
  ]);
  render(
    <KitRoot>
      <ProviderScope container={container}>
        <FaqIndex />
      </ProviderScope>
    </KitRoot>,
  );
}

/**
 * `questions(0)` gives a record with an empty list, not a null one, which is what leads the page
 * to its no-results view.
 */
const questions = (n: number) =>
  BaseFaqRes.fromJson({
    title: 'Questions',
    data: Array.from({ length: n }, (_, i) => ({ _id: `q${i}`, question: `Q${i}?`, answer: `A${i}` })),
  });

test('loads the questions with the loader meanwhile; a failed load shows its text', async () => {
  faq.status = Status.loading;
  renderFaq();
  expect(faq.getFaq).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('loading')).toBeTruthy();
  // Status and error are both set before the single notification, so the page never draws a loaded
  // state without its error. `res` stays null, which is why the error shows.
  await act(async () => {
    Object.assign(faq, { status: Status.loaded, error: 'Server is resting' });
    faq.notifyListeners();
  });
  expect(screen.getByTestId('error-display')).toHaveTextContent(/Server is resting/);
});

test("no matches show the search's message; typing goes to the search", () => {
  faq.res = questions(0);
  faq.searchMessage = 'Try other words';
  renderFaq();
  expect(screen.getByTestId('faq-no-results')).toHaveTextContent(/Try other words/);
  fireEvent.changeText(screen.getByTestId('faq-search'), 'fees');
  // Searches from earlier tests may still be recorded, so the last result is the one this render
  // made.
  const search = jest.mocked(FaqSearch).mock.results.at(-1)?.value as { onChanged: jest.Mock };
  expect(search.onChanged).toHaveBeenCalled();
});

test('a question tap opens it, a tap on the open one closes it', async () => {
  faq.res = questions(2);
  faq.openIndex = 1;
  renderFaq();
  expect(screen.getByText('Questions')).toBeTruthy();
  expect(screen.getAllByTestId('faq-item')).toHaveLength(2);
  await act(async () => fireEvent.press(screen.getByText('Q0?')));
  expect(faq.change).toHaveBeenLastCalledWith(0);
  // Question 1 is still the open one here, as the press on `Q0?` went to a mock.
  await act(async () => fireEvent.press(screen.getByText('Q1?')));
  expect(faq.change).toHaveBeenLastCalledWith(-1);
});

test.each([
  ['a signed-in user reaches the help desk', true, RouteNames.helpDeskIndex],
  ['a visitor who does not sign in stays', false, 'Tabs'],
])('Contact Us: %s', async (_, signedIn, route) => {
  faq.res = questions(1);
  // The user is set before the promise resolves, because the page looks at the session right after
  // awaiting the login.
  session.askLoginScreen.mockImplementation(async () => {
    if (signedIn) session.user = new UserRes({ id: 'u1' });
  });
  renderFaq();
  await act(async () => fireEvent.press(screen.getByTestId('faq-contact-us')));
  expect(session.askLoginScreen).toHaveBeenCalledTimes(1);
  expect(navigatorKey.currentRoute?.name).toBe(route);
});
