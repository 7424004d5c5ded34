/*
 * Draws the price-alert sheet, along with the option row and submit button that the spike-alert
 * sheet also uses. The text fields and rows feed three pieces of state: name, price and chosen
 * side. Typing a price also picks the side, while tapping a row changes the side alone, so the two
 * can disagree; the message and the button's state are worked out from them on each render. A
 * submit builds the request, closes the sheet, then sends it and reports a failure in a snackbar.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { UserManager } from '@/managers/user/user_manager';
import type { HomeTabEnums } from '@/models/home_tab_enums';
import { sp } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { RingedTextInput } from './ringed_text_input';
import { useRead } from '@/platform/state/provider_scope';
import { closeTopSheet } from '@/utils/bottom_sheets';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { kindOfTab } from './asset_kind';
import { RowIcon } from './ticker_row_icons';
import { useThemeColors } from '@/ui/theme/use_theme';
import {
  canAddAlert,
  directionForPrice,
  filterPriceInput,
  priceValidationMessage,
  type AlertDirection,
} from './alert_price_rules';

/** One option of an alert sheet. */
export interface AlertMention {
  title?: string;
  subTitle?: string;
}

/** The server's texts of the sheet; every one optional. */
export interface AlertSheetTexts {
  title?: string;
  subTitle?: string;
  /**
   * Becomes the first value of the name field, where the user can edit it. The fallback uses `??`,
   * so an empty string is kept and only a missing value gives "New BTC alert" for BTC.
   */
  defaultValue?: string;
  placeholder?: string;
  placeholderPrice?: string;
  /**
   * Without it the row shows no title or explanation and is announced by its built-in name, "Price
   * above".
   */
  priceAbove?: AlertMention;
  priceBelow?: AlertMention;
  notes?: string[];
}

export interface AddToAlertSheetAllProps {
  symbol: string;
  /**
   * Not shown in the sheet; it is turned into the `type` of the request, for example "crypto".
   */
  kind?: HomeTabEnums;
  /** The display price with "$" and "," removed; absent when the record had none. */
  currentPrice?: string;
  /** The texts held when the sheet opens; later changes are not followed. */
  texts?: AlertSheetTexts;
  /** Closes the sheet; defaults to closing the top sheet. */
  onClose?: () => void;
}

/** One alert type of a sheet: the tick box beside its title and explanation; the whole row is the control. */
export function AlertOption({
  title,
  subTitle,
  name,
  selected,
  onTap,
  testID,
  kind = 'radio',
}: {
  title: string;
  subTitle: string;
  /** Spoken when the server gave no title. */
  name: string;
  /**
   * The row keeps no state of its own: it draws this value and reports taps, and the parent
   * decides what a tap changes.
   */
  selected: boolean;
  onTap: () => void;
  testID: string;
  /** A choice among several ("radio") or one that stands alone ("checkbox"). */
  kind?: 'radio' | 'checkbox';
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      role={kind}
      aria-checked={selected}
      aria-label={title || name}
      testID={testID}
      onPress={onTap}
      style={styles.option}
    >
      <View
        style={[
          styles.check,
          selected
            ? { backgroundColor: colors.secondary100, borderColor: colors.secondary100 }
            : { backgroundColor: colors.white, borderColor: colors.neutral10 },
        ]}
      >
        {selected && <RowIcon name="assets/image/check.png" size={14} color="#FFFFFF" />}
      </View>
      <View style={styles.flex}>
        <Text style={[styles.optionTitle, { color: colors.black }]}>{title}</Text>
        <Text style={[styles.optionSub, { color: colors.neutral80 }]}>{subTitle}</Text>
      </View>
    </Pressable>
  );
}

/** An alert sheet's submit button: dimmed and inert until the choice is complete. */
export function AlertSubmitButton({
  text,
  label,
  enabled,
  onPress,
  style,
  textStyle,
}: {
  text: string;
  /**
   * Spoken instead of `text` when given, as where the button shows "ADD TO ALERT" but is announced
   * as "Add to Alert".
   */
  label?: string;
  enabled: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}) {
  // `disabled` is what blocks the press; the rest tells assistive tools and the eye. The opacity
  // stands last in the style array, so it wins over one passed in `style`.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={[style, { opacity: enabled ? 1 : 0.4 }]}
    >
      <Text style={textStyle}>{text}</Text>
    </Pressable>
  );
}

/** The sheet that sets a price alert, above or below the current price, for an asset of any kind. */
export function AddToAlertSheetAll({ symbol, kind, currentPrice, texts, onClose }: AddToAlertSheetAllProps) {
  const colors = useThemeColors();
  const userManager = useRead(UserManager);
  // `useState` uses its argument on the first render only, and no setter is kept. This is what
  // freezes the texts, and it also keeps `held` from re-running the effect below.
  const [held] = useState(texts);
  const [name, setName] = useState('');
  const [price, setPrice] = useState('');
  // Undefined means that no side is chosen, and then neither row is ticked.
  const [selected, setSelected] = useState<AlertDirection>(undefined);
  // An empty string stands for an unknown current price, so the price rules get a string in either
  // case.
  const current = currentPrice ?? '';
  // Set once the start values are in. A ref fits because changing it must not cause a render.
  const started = useRef(false);

  // Start values after the first frame: default name, the current price in the field, its direction.
  useEffect(() => {
    // The effect runs again when `symbol` or `current` changes. Without this check, a price moving
    // from 100.5 to 101 would overwrite the 120 a user had typed. The message and the button do
    // follow the new current price, as they read it on each render.
    if (started.current) return;
    started.current = true;
    setName(held?.defaultValue ?? `New ${symbol} alert`);
    setPrice(current);
    // The field starts out equal to the current price, so both arguments are the same; at 100.5
    // this selects above.
    setSelected(directionForPrice(current, current, undefined));
  }, [held, symbol, current]);

  const onPriceChange = (typed: string) => {
    // The old text goes in with the new one so that a refused edit can fall back to it: "1.5"
    // followed by "1.5." stays "1.5".
    const next = filterPriceInput(price, typed);
    setPrice(next);
    // Uses `next` because `price` still holds the old text until the next render. The earlier side
    // is passed along for the rule to take into account.
    setSelected((s) => directionForPrice(next, current, s));
  };

  // Derived on each render rather than stored, so neither value can lag behind the field or the
  // rows. With 90 typed, 100.5 current and above tapped, the message appears and the button goes
  // inert together.
  const message = priceValidationMessage(price, current, selected);
  const enabled = canAddAlert(price, current, selected);

  const requestAddToAlert = async () => {
    const trimmed = price.trim();
    // Checked ahead of `enabled` so that a blank price gets its own toast; other refused choices
    // end without one.
    if (!trimmed) {
      TopSnackbar.show('Enter price to add to alert', { type: ToasterEnum.error });
      return;
    }
    if (!enabled) return;
    // The price is sent as trimmed text, not as a number. The name may be empty, since it is
    // optional: two spaces are sent as "".
    const body = {
      symbol,
      alert_name: name.trim(),
      alert_price: trimmed,
      alert_type: selected === 'above' ? 'above' : 'below',
      type: kindOfTab(kind, { overviewAsStock: true }),
    };
    // The sheet closes without waiting for the server. The request is already built, so losing the
    // sheet's state does no harm, and an error has to go to the snackbar because the sheet can no
    // longer show it.
    (onClose ?? closeTopSheet)();
    const error = await userManager.addToAlerts(body, symbol);
    if (error) TopSnackbar.show(error, { type: ToasterEnum.error });
  };

  return (
    <View style={[styles.sheet, { backgroundColor: colors.white }]} testID="add-to-alert-sheet-all">
      <Text style={[styles.title, { color: colors.black }]}>{held?.title ?? `Set Alert for ${symbol}`}</Text>
      <Text style={[styles.sub, { color: colors.neutral80 }]}>
        {held?.subTitle ??
          'Choose your preferred alert type to receive email alerts and app notifications for the selected stock'}
      </Text>
      <RingedTextInput
        testID="alert-name"
        value={name}
        onChangeText={setName}
        autoCapitalize="sentences"
        placeholder={held?.placeholder ?? 'Alert Name (optional)'}
        placeholderTextColor={colors.neutral40}
        style={[styles.field, { color: colors.black, borderColor: colors.neutral10 }]}
      />
      <RingedTextInput
        testID="alert-price"
        value={price}
        onChangeText={onPriceChange}
        keyboardType="decimal-pad"
        inputMode="decimal"
        placeholder={held?.placeholderPrice ?? 'Enter Price'}
        placeholderTextColor={colors.neutral40}
        style={[styles.field, { color: colors.black, borderColor: colors.neutral10 }]}
      />
      {!!message && <Text style={styles.error}>{message}</Text>}
      <View role="radiogroup" aria-label="Alert type">
        <AlertOption
          testID="alert-above"
          name="Price above"
          title={held?.priceAbove?.title ?? ''}
          subTitle={held?.priceAbove?.subTitle ?? ''}
          selected={selected === 'above'}
          onTap={() => setSelected('above')}
        />
        <AlertOption
          testID="alert-below"
          title={held?.priceBelow?.title ?? ''}
          subTitle={held?.priceBelow?.subTitle ?? ''}
          name="Price below"
          selected={selected === 'below'}
          onTap={() => setSelected('below')}
        />
      </View>
      {(held?.notes ?? []).map((note, i) => (
        <Text key={i} style={[styles.note, { color: colors.neutral80 }]}>
          {note}
        </Text>
      ))}
      <AlertSubmitButton
        text="Add to Alert"
        enabled={enabled}
        onPress={() => void requestAddToAlert()}
        style={[styles.button, { backgroundColor: colors.otherBlack }]}
        textStyle={[styles.buttonText, { color: colors.white }]}
      />
    </View>
  );
}

/**
 * Built once when the module loads, so the `sp` sizes are worked out at that moment and not per
 * render.
 */
const styles = StyleSheet.create({
  sheet: { padding: 10 },
  flex: { flex: 1 },
  title: { fontWeight: '700', fontSize: sp(20), textAlign: 'center' },
  sub: { fontSize: sp(14), textAlign: 'center', marginTop: 6, marginBottom: 12 },
  field: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 10,
    fontSize: sp(15),
  },
  error: { color: '#FF4D4C', fontSize: sp(12), marginTop: 4 },
  option: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  check: {
    width: 32,
    height: 32,
    borderRadius: 8,
    borderWidth: 2.67,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionTitle: { fontWeight: '600', fontSize: sp(15) },
  optionSub: { fontSize: sp(13) },
  note: { fontSize: sp(12.64), marginTop: 8 },
  button: { marginTop: 18, borderRadius: 8, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontWeight: '700', fontSize: sp(16) },
});
