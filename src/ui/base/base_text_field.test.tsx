import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { mobileNumberAllow } from '@/utils/validations';
import { BaseTextField, ThemeInputField } from './base_text_field';
import { TextEditingController } from './text_editing_controller';
import { KitRoot, setUpKit } from './testing/kit_harness';

beforeEach(() => setUpKit());

describe('text fields filter typed and pasted text', () => {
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
    ctrl = new TextEditingController();
    render(<KitRoot>{field()}</KitRoot>);
    fireEvent.changeText(screen.getByTestId('f'), pasted);
    expect(ctrl.text).toBe(kept);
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
    fireEvent.changeText(screen.getByTestId('f'), 'abcdefgh');
    expect(ctrl.text).toBe('abcde');
    expect(onChanged).toHaveBeenLastCalledWith('abcde');
    expect(screen.queryByText('5/5')).toBeNull();
  });
});

let ctrl = new TextEditingController();

describe('every text field shows its focus the same way', () => {
  const ringOf = (el: { props: { style?: unknown } }) => {
    const flat = StyleSheet.flatten(el.props.style as StyleProp<ViewStyle>) ?? {};
    return flat.outlineWidth ?? 0;
  };
  it.each([
    ['BaseTextField, on its rounded box', () => <BaseTextField testID="f" label="City" />, true],
    ['ThemeInputField, on itself', () => <ThemeInputField testID="f" />, false],
  ])('%s', async (_name, field, onBox) => {
    await render(<KitRoot>{field()}</KitRoot>);
    const input = screen.getByTestId('f');
    // The field's box: the nearest view around the input that draws a border.
    const box = () => {
      let el = input.parent;
      while (el && !(StyleSheet.flatten(el.props.style as StyleProp<ViewStyle>) ?? {}).borderWidth)
        el = el.parent;
      return el!;
    };
    const ringed = () => (onBox ? box() : input);
    expect(ringOf(ringed())).toBe(0);
    await fireEvent(input, 'focus');
    expect(ringOf(ringed())).toBe(2);
    // The input inside a box draws no ring of its own.
    if (onBox) expect(ringOf(input)).toBe(0);
    await fireEvent(input, 'blur');
    expect(ringOf(ringed())).toBe(0);
  });
});
