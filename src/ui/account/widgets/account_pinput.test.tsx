/*
 * Checks when `AccountPinput` reports a code and which characters it lets into its controller,
 * filling it both from outside and by typing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextEditingController } from '@/platform/state/text_editing_controller';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { AccountPinput } from './account_pinput';

describe('AccountPinput', () => {
  beforeEach(() => setUpKit());

  const mount = (length: number) => {
    const controller = new TextEditingController();
    const onCompleted = jest.fn();
    const view = (done: (code: string) => void) => (
      <KitRoot>
        <AccountPinput controller={controller} length={length} onCompleted={done} />
      </KitRoot>
    );
    const { rerender } = render(view(onCompleted));
    // The screen hands a new action on every render; a full field still completes only once.
    const renderAgain = () => rerender(view((code) => onCompleted(code)));
    return { controller, onCompleted, renderAgain };
  };

  // The last column lists every code reported: an empty list means no call, and a single entry
  // means exactly one, even after the extra render.
  test.each([
    ['six digits filled in (auto-fill) complete the field once', 6, '123456', ['123456']],
    ['five digits do not', 6, '12345', []],
    ['four digits complete the e-mail code field', 4, '4821', ['4821']],
  ])('%s', async (_name, length, code, completions) => {
    const { controller, onCompleted, renderAgain } = mount(length);
    await act(async () => controller.setText(code));
    // The new function identity runs the field's completion effect again, so this fails if the
    // field forgets which code it has already reported.
    await act(async () => renderAgain());
    expect(onCompleted.mock.calls.map((c) => c[0])).toEqual(completions);
  });

  // Without the letter, dash and space the input is 12345678, and the length of 6 cuts that to
  // 123456.
  test('typing keeps digits only, at most the length', async () => {
    const { controller, onCompleted } = mount(6);
    await act(async () => fireEvent.changeText(screen.getByTestId('account-pinput'), '12a-34 5678'));
    expect(controller.text).toBe('123456');
    expect(onCompleted).toHaveBeenCalledWith('123456');
  });
});
