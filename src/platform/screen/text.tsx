import React from 'react';
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';
import { withHeadingLevel } from './heading_level';
import type { TextModule } from './screen_contract';

// Text never follows the system font-size setting: layouts are sized in design pixels.
export function Text(props: TextProps) {
  return <RNText allowFontScaling={false} {...withHeadingLevel(props)} />;
}

export const TextInput = React.forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput ref={ref} allowFontScaling={false} {...props} />;
});

({ Text, TextInput }) satisfies TextModule;
