/*
 * Checks that the masks of the account inputs follow the inputs' life on screen. A test renders a
 * field inside KitRoot against a fresh recorder placed in recordingSdk, then reads maskedKinds to
 * see which masks are in force.
 */
import { render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { RecordingClientStandIn } from '@/platform/recording/recording_client_stand_in';
import { recordingSdk } from '@/platform/recording/session_recorder';
import { TextEditingController } from '@/platform/state/text_editing_controller';
import { BaseTextField } from '@/ui/base/base_text_field';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { PhoneRow } from './account_form';
import { AccountPinput, type PinInputRef } from './account_pinput';

// The account inputs keep what is typed in them out of the session recordings while they are shown.

let recorder: RecordingClientStandIn;

beforeEach(async () => {
  await setUpKit();
  recorder = new RecordingClientStandIn();
  // The client function hands out the recorder of the current test, and captureView returns the
  // app unwrapped, so the rendered tree is the plain one.
  recordingSdk.set({ client: () => recorder, captureView: (app) => app });
});
// recordingSdk is shared by the tests, so it is emptied after each one and no recorder carries
// over.
afterEach(() => recordingSdk.set(undefined));

/**
 * Elements come from functions so that they, and their controllers, are made inside the test,
 * after setUpKit has run.
 */
const cases: [string, () => React.ReactElement, string[]][] = [
  [
    'the phone row',
    () => <PhoneRow controller={new TextEditingController()} onCountry={() => {}} maxLength={15} />,
    ['phone'],
  ],
  [
    'the code field',
    () => <AccountPinput controller={new TextEditingController()} onCompleted={() => {}} length={6} />,
    ['code'],
  ],
  ['an e-mail field', () => <BaseTextField keyboardType="email-address" recordingMask="email" />, ['email']],
  ['a field without a mask', () => <BaseTextField label="Name" />, []],
];

test.each(cases)('%s: masked as %j while shown, nothing once gone', (_name, make, kinds) => {
  const view = render(<KitRoot>{make()}</KitRoot>);
  expect(recorder.maskedKinds).toEqual(kinds);
  view.unmount();
  // An empty list here proves that the field takes back its own mask when it unmounts.
  expect(recorder.maskedKinds).toEqual([]);
});

test('a masked field still hands its input to the screen that focuses it', () => {
  const focus = createRef<PinInputRef>();
  render(
    <KitRoot>
      <AccountPinput
        controller={new TextEditingController()}
        onCompleted={() => {}}
        length={6}
        focusRef={focus}
      />
    </KitRoot>,
  );
  expect(focus.current).toBeTruthy();
  expect(recorder.maskedKinds).toEqual(['code']);
});
