/*
 * Shows one line of text for editing, with optional fixed text before and after it. The text lives
 * in the controller, not in the component: an edit is filtered and written to the controller, and
 * the field listens to the controller so that it redraws with the stored text. With no controller
 * it shows a fixed value instead.
 */
import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Text, TextInput } from '@/platform/screen/text';
import { ChangeNotifier } from '@/platform/state';
import { useListenable } from '@/platform/state/provider_scope';
import { fieldInputStyle, useFieldFocus } from '@/ui/base/field_focus';
import type { TextEditingController } from '@/ui/base/text_editing_controller';
import { styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { applyInputFilters, type InputFilter } from '@/utils/validations';

/**
 * A one-line outlined answer field; its border takes the accent colour while it has focus, unless read-only, and
 * its box the shared focus ring.
 */
export function ReportInputField({
  controller,
  value,
  hint,
  keyboardType = 'decimal-pad',
  inputFormatters = [],
  readOnly = false,
  prefixText,
  suffixText,
  testID,
}: {
  /** The field's text; a read-only replay may give `value` instead. */
  controller?: TextEditingController;
  value?: string;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Run over the whole new text on each edit, before it is stored, so pasted text goes through
   * them too.
   */
  inputFormatters?: readonly InputFilter[];
  readOnly?: boolean;
  prefixText?: string;
  suffixText?: string;
  testID?: string;
}) {
  const colors = useThemeColors();
  const { focused, ring, onFocus, onBlur } = useFieldFocus();
  // Hooks must run in the same order on each render, so the subscription can't sit behind a
  // condition. NO_CONTROLLER is declared further down, which works because this line runs at
  // render time, after the module has loaded.
  useListenable(controller ?? NO_CONTROLLER);
  // A controller wins whenever it is given, even if its text is empty; value is read only without
  // one.
  const text = controller ? controller.text : (value ?? '');
  const border = focused && !readOnly ? colors.primary120 : colors.neutral10;
  const affix = styleBaseSemiBold({ fontSize: 15, color: colors.otherBlack });
  return (
    <View style={[styles.box, { borderColor: border, backgroundColor: colors.white }, ring]}>
      {prefixText ? <Text style={affix}>{prefixText}</Text> : null}
      <TextInput
        testID={testID}
        aria-label={hint}
        value={text}
        editable={!readOnly}
        readOnly={readOnly}
        keyboardType={keyboardType}
        placeholder={hint}
        placeholderTextColor={colors.neutral40}
        onFocus={onFocus}
        onBlur={onBlur}
        onChangeText={(raw) => controller?.setText(applyInputFilters(raw, inputFormatters))}
        style={[styleBaseRegular({ fontSize: 15, color: colors.black }), styles.input, fieldInputStyle]}
      />
      {suffixText ? <Text style={affix}>{suffixText}</Text> : null}
    </View>
  );
}

// A stand-in to subscribe to when the field shows a fixed value.
const NO_CONTROLLER = new ChangeNotifier();

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    minHeight: 48,
  },
  input: { flex: 1, minHeight: 46, paddingHorizontal: 4 },
});
