/*
 * Provides two form inputs that share one path for their text. Each edit is filtered, cut to the
 * maximum length, stored in a TextEditingController and then reported to the caller; the field
 * listens to that controller and renders its text back as the input's value. Focus comes from a
 * common hook, whose ring goes on the surrounding box in the outlined field and on the input
 * itself in the plain one. The caller may own the controller, and otherwise the field keeps one of
 * its own.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type TextStyle } from 'react-native';
import { useRecordingMask, type RecordingMaskKind } from '@/platform/recording/use_recording_mask';
import { Text, TextInput } from '@/platform/screen/text';
import { useListenable } from '@/platform/state/provider_scope';
import { allSpecialSymbolsRemove, applyInputFilters, type InputFilter } from '@/utils/validations';
import { styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { fieldInputStyle, useFieldFocus } from './field_focus';
import { TextEditingController } from './text_editing_controller';

type Capitalization = 'none' | 'sentences' | 'words' | 'characters';

/**
 * The filters a field applies: the given ones, else the app-wide symbol filter, except on e-mail fields,
 * where that filter would drop characters an address may hold.
 */
export function fieldFilters(
  inputFormatters: readonly InputFilter[] | undefined,
  keyboardType: KeyboardTypeOptions | undefined,
): readonly InputFilter[] {
  // A given list replaces the default entirely, even when it is empty: an empty array is truthy,
  // so passing one keeps every character whatever the keyboard type.
  if (inputFormatters) return inputFormatters;
  return keyboardType === 'email-address' ? [] : [allSpecialSymbolsRemove];
}

/** Keeps a field's text in its controller (its own when none is given), filtered and capped on every edit. */
function useFieldText(
  controller: TextEditingController | undefined,
  filters: readonly InputFilter[],
  maxLength?: number,
) {
  // The initialiser function makes this controller once per mounted field, so its text survives
  // re-renders. It exists even when the caller passes a controller, because a hook cannot be
  // skipped.
  const [own] = useState(() => new TextEditingController());
  const ctrl = controller ?? own;
  // No React state changes on an edit, so this subscription is what makes the field render the new
  // text. It also covers text the owner sets on the controller directly.
  useListenable(ctrl);
  const change = (raw: string): string => {
    // Filtering comes before the cap so that dropped characters use up no room. With a digit
    // filter and a limit of 5, "+1 (555) 010-99" becomes "155501099" and then "15550"; cutting
    // first would leave "+1 (5" and so just "15".
    let next = applyInputFilters(raw, filters);
    // An undefined limit means no cap, while 0 would keep nothing. Length counts UTF-16 units, so
    // many emoji count as two or more.
    if (maxLength !== undefined && next.length > maxLength) next = next.slice(0, maxLength);
    ctrl.setText(next);
    // Returned so that callers report the stored text rather than the raw input.
    return next;
  };
  return { text: ctrl.text, change };
}

/**
 * Outline of an enabled, unfocused field that was given no border colour.
 */
const _grey = '#BDBDBD';

export interface BaseTextFieldProps {
  controller?: TextEditingController;
  /**
   * Joined with the recording mask in one hook, since the input takes a single ref.
   */
  focusNode?: React.Ref<React.ComponentRef<typeof TextInput>>;
  keyboardType?: KeyboardTypeOptions;
  textCapitalization?: Capitalization;
  /**
   * Applied in the change handler and not passed to the native input; it is also the second number
   * of the counter.
   */
  maxLength?: number;
  /**
   * A value above 1 makes the field multiline even if maxLines stays at 1, and sets its minimum
   * height.
   */
  minLines?: number;
  maxLines?: number;
  enabled?: boolean;
  /**
   * Stands in the placeholder while the field is empty and unfocused, then moves above the text on
   * focus or once there is text.
   */
  label?: string;
  /** The field's name for screen readers where no label shows (a search field behind its icon). */
  name?: string;
  /**
   * With a label present, the hint shows only after the label has moved up, so the two never
   * compete for the placeholder.
   */
  hint?: string;
  prefix?: React.ReactNode;
  suffix?: React.ReactNode;
  onChanged?: (text: string) => void;
  /**
   * Runs when the press begins, not when it is released.
   */
  onTap?: () => void;
  inputFormatters?: readonly InputFilter[];
  contentPadding?: { horizontal: number; vertical: number };
  radius?: number;
  fillColor?: string;
  /**
   * Wins over the focus and disabled colours, so with it set the outline keeps one colour and
   * focus shows through the ring.
   */
  borderColor?: string;
  cursorHeight?: number;
  showCounter?: boolean;
  /** Keeps the typed text out of session recordings. */
  recordingMask?: RecordingMaskKind;
  testID?: string;
}

/** The outlined, filled form field. */
export function BaseTextField({
  controller,
  focusNode,
  keyboardType,
  textCapitalization = 'none',
  maxLength,
  minLines,
  maxLines = 1,
  enabled = true,
  label,
  name,
  hint,
  prefix,
  suffix,
  onChanged,
  onTap,
  inputFormatters,
  contentPadding = { horizontal: 16, vertical: 0 },
  radius = 8,
  fillColor,
  borderColor,
  showCounter = false,
  recordingMask,
  testID,
}: BaseTextFieldProps) {
  const inputRef = useRecordingMask(recordingMask, focusNode);
  const colors = useThemeColors();
  const { focused, ring, onFocus, onBlur } = useFieldFocus();
  const { text, change } = useFieldText(controller, fieldFilters(inputFormatters, keyboardType), maxLength);
  const outline = borderColor ?? (focused || !enabled ? colors.neutral80 : _grey);
  // minLines 3 with the default maxLines of 1 still gives a multiline input.
  const multiline = maxLines > 1 || (minLines ?? 1) > 1;
  // Height of one text line, 22.4, with the same 1.4 factor as the input's text style. minLines 3
  // gives a minimum height of 67.2; a single-line field uses 48 instead.
  const lineH = 16 * 1.4;
  return (
    <View>
      <View
        style={[
          styles.box,
          {
            borderColor: outline,
            borderRadius: radius,
            backgroundColor: fillColor ?? colors.white,
            paddingHorizontal: contentPadding.horizontal,
            paddingVertical: contentPadding.vertical,
          },
          ring,
        ]}
      >
        {prefix}
        <View style={styles.fill}>
          {label && (focused || text.length > 0) ? (
            <Text style={styleBaseRegular({ color: colors.neutral60, fontSize: 12 })}>{label}</Text>
          ) : null}
          <TextInput
            testID={testID}
            // The label stays the field's name once it has moved above the typed text.
            aria-label={label ?? name}
            ref={inputRef}
            value={text}
            editable={enabled}
            keyboardType={keyboardType}
            autoCapitalize={textCapitalization}
            multiline={multiline}
            numberOfLines={multiline ? (minLines ?? maxLines) : undefined}
            placeholder={label && !(focused || text.length > 0) ? label : hint}
            placeholderTextColor={colors.neutral40}
            cursorColor="#000000"
            selectionColor="#000000"
            onFocus={onFocus}
            onBlur={onBlur}
            onPressIn={onTap}
            onChangeText={(raw) => {
              // The controller is updated before the callback runs, so a callback that reads the
              // controller sees the same text it was handed.
              const next = change(raw);
              onChanged?.(next);
            }}
            style={[
              styleBaseRegular({ color: colors.black, height: 1.4 }),
              styles.input,
              fieldInputStyle,
              { minHeight: multiline ? lineH * (minLines ?? 1) : 48 },
            ]}
          />
        </View>
        {suffix}
      </View>
      {showCounter && maxLength !== undefined ? (
        <Text style={[styleBaseRegular({ fontSize: 12, color: colors.neutral40 }), styles.counter]}>
          {`${text.length}/${maxLength}`}
        </Text>
      ) : null}
    </View>
  );
}

export interface ThemeInputFieldProps {
  controller?: TextEditingController;
  keyboardType?: KeyboardTypeOptions;
  textCapitalization?: Capitalization;
  textInputAction?: 'done' | 'go' | 'next' | 'search' | 'send';
  maxLength?: number;
  maxLines?: number;
  enabled?: boolean;
  hint?: string;
  /**
   * Only its colour is used, for the placeholder.
   */
  hintStyle?: TextStyle;
  /**
   * Applied before the field's own radius, minimum height, padding and background, so it cannot
   * override those.
   */
  textStyle?: TextStyle;
  contentPadding?: { left: number; top: number; right: number; bottom: number };
  fillColor?: string;
  /**
   * Draws a line along the bottom edge only; borderColor has no effect without it.
   */
  showBorder?: boolean;
  borderColor?: string;
  cursorColor?: string;
  onChanged?: (text: string) => void;
  /** Replaces the app-wide symbol filter (free text keeps every character). */
  inputFormatters?: readonly InputFilter[];
  testID?: string;
}

/** The boxed input; filtered by the app-wide symbol filter (except e-mail fields) unless given filters. */
export function ThemeInputField({
  controller,
  keyboardType,
  textCapitalization = 'none',
  textInputAction,
  maxLength,
  maxLines = 1,
  enabled = true,
  hint,
  hintStyle,
  textStyle,
  contentPadding = { left: 10, top: 10, right: 12, bottom: 10 },
  fillColor,
  showBorder = false,
  borderColor = '#E0E0E0',
  cursorColor = '#000000',
  onChanged,
  inputFormatters,
  testID,
}: ThemeInputFieldProps) {
  const colors = useThemeColors();
  // The focused flag is left out because nothing but the ring changes with focus here.
  const { ring, onFocus, onBlur } = useFieldFocus();
  const { text, change } = useFieldText(controller, fieldFilters(inputFormatters, keyboardType), maxLength);
  return (
    <TextInput
      onFocus={onFocus}
      onBlur={onBlur}
      testID={testID}
      value={text}
      editable={enabled}
      keyboardType={keyboardType}
      autoCapitalize={textCapitalization}
      returnKeyType={textInputAction}
      multiline={maxLines > 1}
      placeholder={hint}
      placeholderTextColor={hintStyle?.color ?? '#9E9E9E'}
      cursorColor={cursorColor}
      onChangeText={(raw) => {
        const next = change(raw);
        onChanged?.(next);
      }}
      style={[
        styleBaseRegular({ color: colors.black }),
        textStyle,
        styles.theme,
        {
          paddingLeft: contentPadding.left,
          paddingTop: contentPadding.top,
          paddingRight: contentPadding.right,
          paddingBottom: contentPadding.bottom,
          backgroundColor: fillColor ?? colors.neutral5,
        },
        showBorder && { borderBottomWidth: 0.5, borderBottomColor: borderColor },
        ring,
      ]}
    />
  );
}

/**
 * The box has its border at a constant width, so focus changes the colour without moving the
 * content.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  fill: { flex: 1 },
  input: { paddingVertical: 8 },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
  theme: { borderRadius: 4, minHeight: 40 },
});
