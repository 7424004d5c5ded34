import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { animateTiming } from '@/platform/motion';
import type { TextEditingController } from '@/platform/state/text_editing_controller';
import { useListenable } from '@/platform/state/provider_scope';
import { useRecordingMask } from '@/platform/recording/use_recording_mask';
import { Text, TextInput } from '@/platform/screen/text';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { fieldInputStyle, useFieldFocus } from '@/ui/base/field_focus';
import { closeKeyboard } from '@/utils/utils';
import { pinText } from './pin_text';

export type PinInputRef = React.ComponentRef<typeof TextInput>;

export interface AccountPinputProps {
  controller: TextEditingController;
  focusRef?: React.Ref<PinInputRef>;
  onCompleted: (code: string) => void;
  length: number;
}

/**
 * The code field: one cell per digit; when the last cell fills (typed, pasted or filled in) it reports the
 * code and the keyboard closes. The controller may be filled from outside (SMS auto-fill) too.
 */
export function AccountPinput({ controller, focusRef, onCompleted, length }: AccountPinputProps) {
  const colors = useThemeColors();
  // The ring marks the cell the next digit goes to, while the hidden input has focus.
  const focus = useFieldFocus();
  useListenable(controller);
  const text = controller.text;
  const [scale] = useState(() => new Animated.Value(0.9));
  const last = useRef('');

  useEffect(() => {
    animateTiming(scale, { toValue: 1, duration: 180, useNativeDriver: false }).start();
  }, [scale]);

  // Completion follows the controller, so a code filled in from outside completes the field as typing does.
  useEffect(() => {
    if (text.length === length && last.current !== text) {
      last.current = text;
      closeKeyboard();
      onCompleted(text);
    }
    if (text.length < length) last.current = '';
  }, [text, length, onCompleted]);

  const cells = Array.from({ length }, (_, i) => text[i] ?? '');
  return (
    <Animated.View style={[styles.row, { transform: [{ scale }] }]}>
      {cells.map((digit, i) => (
        <View
          key={i}
          testID={`account-pinput-cell-${i}`}
          style={[
            styles.cell,
            { borderColor: i === Math.min(text.length, length - 1) ? colors.neutral80 : '#D9D9D9' },
            i === Math.min(text.length, length - 1) && focus.ring,
          ]}
        >
          <Text style={styleBaseBold({ fontSize: 30, color: colors.black })}>
            {digit || (i === text.length ? '|' : '')}
          </Text>
        </View>
      ))}
      <TextInput
        ref={useRecordingMask('code', focusRef)}
        testID="account-pinput"
        accessibilityLabel="Verification code"
        value={text}
        onChangeText={(raw) => controller.setText(pinText(raw, length))}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        maxLength={length}
        caretHidden
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[styles.input, fieldInputStyle]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 5, marginVertical: 16 },
  cell: {
    width: 44,
    height: 56,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.01, color: 'transparent' },
});
