/*
 * Shows a share quantity in large centred text while a transparent TextInput laid over it takes
 * the typing. The parent owns the entry: accepted text goes out through `onChange`, and the new
 * entry comes back with `field` for the input and `display` and `last` for the large text. `last`
 * is drawn apart from the rest so that it alone can fade and rise into place.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { animateTiming } from '@/platform/motion';
import { sp } from '@/platform/screen/scale';
import { Text, TextInput } from '@/platform/screen/text';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { fieldInputStyle, useFieldFocus } from '@/ui/base/field_focus';
import { acceptQuantity, type EntryState } from './quantity_entry';

export interface TextfieldTradeProps {
  entry: EntryState;
  onChange: (text: string) => void;
  inputRef: React.RefObject<React.ComponentRef<typeof TextInput> | null>;
  testID: string;
  accessibilityLabel: string;
  /** False keeps the quantity as given (a bracket on a held position). */
  editable?: boolean;
}

/** The large quantity entry: a field whose own text is hidden under the big number; the last digit slides in. */
export function TextfieldTrade({
  entry,
  onChange,
  inputRef,
  testID,
  accessibilityLabel,
  editable = true,
}: TextfieldTradeProps) {
  const colors = useThemeColors();
  const focus = useFieldFocus();
  // Starts at 1, fully opaque and with no offset, so the text is not hidden before the first
  // animation. The lazy initialiser keeps one Animated.Value across renders.
  const [rise] = useState(() => new Animated.Value(1));
  // `entry.counter` is a dependency because typing "1" and then "11" leaves `last` at "1"; the
  // changed counter is what restarts the slide for a repeated digit.
  useEffect(() => {
    if (!entry.last) return;
    rise.setValue(0);
    animateTiming(rise, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [entry.last, entry.counter, rise]);
  const big = styleBaseBold({ fontSize: sp(48), color: colors.black });
  // With display "12" and last "2" the head is "1" and the "2" is animated; with display "0." and
  // an empty last the head is the whole "0.".
  const head = entry.last ? entry.display.slice(0, -1) : entry.display;
  return (
    // A tap anywhere focuses the field; the field itself is the one Tab stop (the wrapper and the scrolling
    // display, which a browser makes focusable, are none).
    <Pressable
      onPress={() => inputRef.current?.focus()}
      style={[styles.wrap, focus.ring]}
      accessible={false}
      focusable={false}
    >
      <ScrollView
        horizontal
        focusable={false}
        contentContainerStyle={styles.display}
        showsHorizontalScrollIndicator={false}
      >
        <Text style={big} testID={`${testID}-display`}>
          {head}
        </Text>
        {!!entry.last && (
          <Animated.View
            style={{
              opacity: rise,
              transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [20, 0] }) }],
            }}
          >
            <Text style={big}>{entry.last}</Text>
          </Animated.View>
        )}
      </ScrollView>
      <View style={StyleSheet.absoluteFill}>
        <TextInput
          ref={inputRef}
          value={entry.field}
          onChangeText={(t) => {
            // Refused text such as "1.5." is not passed on, so `entry.field` stays as it was and
            // the controlled input goes back to it.
            if (acceptQuantity(t)) onChange(t);
          }}
          editable={editable}
          keyboardType="decimal-pad"
          maxLength={7}
          caretHidden={false}
          selectionColor={colors.primary100}
          accessibilityLabel={accessibilityLabel}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={[styles.input, { fontSize: sp(48), color: 'transparent' }, fieldInputStyle]}
          testID={testID}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { minHeight: 80, justifyContent: 'center', borderRadius: 8 },
  display: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  input: { flex: 1, textAlign: 'center', backgroundColor: 'transparent', borderWidth: 0 },
});
