import React from 'react';
import type { TextInputProps } from 'react-native';
import { TextInput } from '@/platform/screen/text';
import { fieldInputStyle, useFieldFocus } from './field_focus';

/**
 * A text input that is its own rounded box (a chat bar's field, a sheet's outlined field): it draws the shared
 * focus ring on itself, in place of the browser's square one. An input inside a box of its own uses
 * `useFieldFocus` on that box instead.
 */
export const RingedTextInput = React.forwardRef<React.ComponentRef<typeof TextInput>, TextInputProps>(
  function RingedTextInput({ onFocus, onBlur, style, ...rest }, ref) {
    const focus = useFieldFocus();
    return (
      <TextInput
        ref={ref}
        {...rest}
        onFocus={(e) => {
          focus.onFocus();
          onFocus?.(e);
        }}
        onBlur={(e) => {
          focus.onBlur();
          onBlur?.(e);
        }}
        style={[style, focus.ring ?? fieldInputStyle]}
      />
    );
  },
);
