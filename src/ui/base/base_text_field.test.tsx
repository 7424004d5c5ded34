/*
 * Renders text fields in the test kit and drives them with fired events instead of a real
 * keyboard. The first group sends raw text through a field and compares both the controller's text
 * and the input's value with the filtered result. The second group finds the view that should
 * carry the focus ring and reads its outline width before focus, during focus and after blur. The
 * filter and length tests share the variable `ctrl`, which has to be replaced before a field
 * renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { TextInput } from '@/platform/screen/text';
import { mobileNumberAllow } from '@/utils/validations';
import { BaseTextField, ThemeInputField } from './base_text_field';
import { AccountPinput } from '@/ui/account/widgets/account_pinput';
import { ChatInput } from '@/ui/tabs/dashboard/askAi/widgets/chat_input';
import { ReportInputField } from '@/ui/tabs/dashboard/app_ai/widgets/report_input_field';
import { ToolChatInput } from '@/ui/tabs/dashboard/app_ai/widgets/tool_chat_input';
import { EMPTY_ENTRY } from '@/ui/tabs/tools/simulator/screens/tradeBuySell/quantity_entry';
import { TextfieldTrade } from '@/ui/tabs/tools/simulator/screens/tradeBuySell/textfield_trade';
import { RingedTextInput } from './ringed_text_input';
import { TextEditingController } from './text_editing_controller';
import { KitRoot, setUpKit } from './testing/kit_harness';

beforeEach(() => setUpKit());

describe('text fields filter typed and pasted text', () => {
  // The rows hold functions, not elements, because `ctrl` is declared further down and is not yet
  // initialised while this table is built. Calling the function inside the test also picks up the
  // controller made for that row.
  it.each([
    [
      'BaseTextField, default filter',
      () => <BaseTextField testID="f" controller={ctrl} />,
      'Tom-Lee #7 & co',
      'Tom-Lee 7  co',
    ],
    [
      'BaseTextField, given digit filter',
      () => <BaseTextField testID="f" controller={ctrl} inputFormatters={[mobileNumberAllow]} />,
      '+1 (555) 010-99',
      '155501099',
    ],
    [
      'BaseTextField, e-mail keeps every character',
      () => <BaseTextField testID="f" controller={ctrl} keyboardType="email-address" />,
      "o'neil+news@mail.com",
      "o'neil+news@mail.com",
    ],
    [
      'ThemeInputField, always filtered',
      () => <ThemeInputField testID="f" controller={ctrl} />,
      '12.5$',
      '12.5',
    ],
  ])('%s', (_name, field, pasted, kept) => {
    // A new controller per row, so text kept by the row before cannot make this one pass.
    ctrl = new TextEditingController();
    render(<KitRoot>{field()}</KitRoot>);
    fireEvent.changeText(screen.getByTestId('f'), pasted);
    expect(ctrl.text).toBe(kept);
    // The controller alone is not enough: the input must also be handed the filtered text, or the
    // screen would go on showing the dropped characters.
    expect(screen.getByTestId('f').props.value).toBe(kept);
  });

  it('stops at maxLength and shows no counter unless asked', () => {
    ctrl = new TextEditingController();
    const onChanged = jest.fn();
    render(
      <KitRoot>
        <BaseTextField testID="f" controller={ctrl} maxLength={5} onChanged={onChanged} />
      </KitRoot>,
    );
    // Eight letters against a limit of five: the first five are kept, and the callback gets that
    // cut text, not what was typed.
    fireEvent.changeText(screen.getByTestId('f'), 'abcdefgh');
    expect(ctrl.text).toBe('abcde');
    expect(onChanged).toHaveBeenLastCalledWith('abcde');
    // The text is exactly at the limit, so a counter would read "5/5"; its absence shows that
    // maxLength alone does not bring one up.
    expect(screen.queryByText('5/5')).toBeNull();
  });
});

/**
 * Test bodies run after the whole module has been evaluated, so they can use this variable
 * although it stands below the first group.
 */
let ctrl = new TextEditingController();

describe('every text field shows its focus the same way', () => {
  // Reads the ring from the outline width of the flattened style; a view with no style or no
  // outline counts as 0.
  const ringOf = (el: { props: { style?: unknown } }) => {
    const flat = StyleSheet.flatten(el.props.style as StyleProp<ViewStyle>) ?? {};
    return flat.outlineWidth ?? 0;
  };
  const noop = () => {};
  // Where the ring goes: on the input itself, on the field's box (the nearest view around the input that draws
  // a border or rounds its corners), or on a view of its own test id.
  type Ringed = 'self' | 'box' | { testID: string };
  it.each<[string, () => React.ReactElement, Ringed]>([
    ['BaseTextField, on its rounded box', () => <BaseTextField testID="f" label="City" />, 'box'],
    ['ThemeInputField, on itself', () => <ThemeInputField testID="f" />, 'self'],
    ['a field that is its own box, on itself', () => <RingedTextInput testID="f" />, 'self'],
    ['the chat bar, on its field', () => <ChatInput onSend={noop} />, 'self'],
    [
      'the follow-up bar, on its field',
      () => <ToolChatInput onSend={noop} accentColor="#000000" enabled tool={undefined} />,
      'self',
    ],
    [
      'a report answer, on its box',
      () => <ReportInputField testID="f" hint="Price" controller={new TextEditingController()} />,
      'box',
    ],
    [
      'the trade quantity, on its display',
      () => (
        <TextfieldTrade
          testID="f"
          accessibilityLabel="Quantity"
          entry={EMPTY_ENTRY}
          onChange={noop}
          inputRef={{ current: null }}
        />
      ),
      'box',
    ],
    [
      'the code field, on the cell the next digit goes to',
      () => <AccountPinput controller={new TextEditingController()} length={4} onCompleted={noop} />,
      { testID: 'account-pinput-cell-0' },
    ],
  ])('%s', async (_name, field, where) => {
    await render(<KitRoot>{field()}</KitRoot>);
    const input = screen.UNSAFE_getAllByType(TextInput)[0]!;
    // Starts at the input's parent, so a border or rounding on the input itself is not taken for
    // the box, and climbs until a style has a non-zero border width or radius. With no such
    // ancestor the result is null and the ring check throws.
    const box = () => {
      let el = input.parent;
      const drawn = (style: ViewStyle) => style.borderWidth || style.borderRadius;
      while (el && !drawn(StyleSheet.flatten(el.props.style as StyleProp<ViewStyle>) ?? {})) el = el.parent;
      return el!;
    };
    // Looks the target up again on each call, so the checks after focus and blur read the tree as
    // it is then.
    const ringed = () =>
      where === 'self' ? input : where === 'box' ? box() : screen.getByTestId(where.testID);
    expect(ringOf(ringed())).toBe(0);
    await fireEvent(input, 'focus');
    expect(ringOf(ringed())).toBe(2);
    // The input inside a box draws no ring of its own.
    if (where !== 'self') expect(ringOf(input)).toBe(0);
    await fireEvent(input, 'blur');
    expect(ringOf(ringed())).toBe(0);
  });
});
