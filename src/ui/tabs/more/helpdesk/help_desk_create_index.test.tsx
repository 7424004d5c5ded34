/*
 * Mounts the subject picker in a real provider container around a fake manager, then checks what
 * it draws and what a tap passes on. renderCreate puts a record into the fake before mounting,
 * because no test here notifies the fake's listeners afterwards. beforeEach builds a fresh fake,
 * so its call counts start at zero for each case, while the vibration mock is shared by the whole
 * module and is cleared explicitly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { defaultErrorText } from '@/config/strings';
import { NewHelpDeskManager } from '@/managers/helpdesk/new_help_desk_manager';
import { HelpDeskRes } from '@/models/helpdesk/help_desk_res';
import { ChangeNotifier, Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { fakeOf } from '@test/kit/fakes';
import { fakeRootNavigator } from '@test/kit/fake_root_navigator';
import { HelpDeskCreateIndex } from './help_desk_create_index';

// The screen draws the subjects the manager already holds and hands a tapped one to it; sending has its own tests.
jest.mock('@/managers/helpdesk/new_help_desk_manager', () => ({
  NewHelpDeskManager: class NewHelpDeskManager {},
}));
jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

class FakeDesk extends ChangeNotifier {
  helpDeskRes: HelpDeskRes | null = null;
  sendSubjectID = jest.fn(async () => {});
}

let desk: FakeDesk;

beforeEach(async () => {
  await setUpKit();
  fakeRootNavigator();
  desk = new FakeDesk();
  jest.mocked(tapVibrate).mockClear();
});

function renderCreate(json: object | null) {
  // A null json leaves the manager without a record; other json goes through the real parser, so
  // these cases also rely on how it treats missing keys.
  desk.helpDeskRes = json ? HelpDeskRes.fromJson(json) : null;
  const container = new Container([provide(NewHelpDeskManager, () => fakeOf<NewHelpDeskManager>(desk))]);
  render(
    <KitRoot>
      <ProviderScope container={container}>
        <HelpDeskCreateIndex />
      </ProviderScope>
    </KitRoot>,
  );
}

/**
 * The third subject has no title, yet its chip still counts toward the expected length.
 */
const subjects = [
  { _id: 's1', title: 'Orders' },
  { _id: 's2', title: 'Prices and market data' },
  { _id: 's3' },
];

test.each([
  ['no list loaded', null],
  ['a list without subjects', { title: 'Help Desk', data: { ticket_list: [], subjects: [] } }],
  ['a list without its block', { title: 'Help Desk' }],
])('%s: the heading over the default error text, and no chips', (_, json) => {
  renderCreate(json);
  expect(screen.getByText('Select Ticket Subject')).toBeTruthy();
  expect(screen.getByText(defaultErrorText)).toBeTruthy();
  expect(screen.queryAllByTestId('help-desk-subject')).toEqual([]);
  expect(desk.sendSubjectID).not.toHaveBeenCalled();
});

// slice(1, 2) leaves s2 alone at position 0, and in the full list it sits at position 1, so both
// cases expect the same subject to be sent.
test.each([
  ['one subject', subjects.slice(1, 2), 0],
  ['three subjects, one untitled', subjects, 1],
])('%s: chips under the list title; a tap vibrates and sends that subject', async (_, list, tapped) => {
  renderCreate({ title: 'Help Desk', data: { ticket_list: [], subjects: list } });
  expect(screen.getByTestId('base-app-bar')).toHaveTextContent(/Help Desk/);
  const chips = screen.getAllByTestId('help-desk-subject');
  expect(chips).toHaveLength(list.length);
  list.forEach((s, i) => expect(chips[i]).toHaveTextContent(s.title ?? ''));
  expect(screen.queryByText(defaultErrorText)).toBeNull();
  // The async act lets the promise of the fake's sendSubjectID settle before the checks.
  await act(async () => fireEvent.press(chips[tapped]));
  expect(tapVibrate).toHaveBeenCalledTimes(1);
  expect(desk.sendSubjectID).toHaveBeenCalledTimes(1);
  expect(desk.sendSubjectID).toHaveBeenCalledWith(
    expect.objectContaining({ id: 's2', title: 'Prices and market data' }),
  );
});
