import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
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
