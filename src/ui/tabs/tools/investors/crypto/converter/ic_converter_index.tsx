/*
 * Draws a converter card between a coin and a currency. The texts, picks and rate belong to
 * InvestorConverterState: each typed text goes to it, and the card listens and redraws both fields
 * from the result. The card itself holds only view state, namely which field comes first, the
 * rotation of the swap button and which side's picker is open. Swapping therefore moves the fields
 * without converting anything. It does not load the block itself, so whoever owns the manager must
 * do that; until then the card is an empty view.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { InvestorConverterState } from '@/managers/investors/investor_converter_state';
import type { IcConverterDataRes } from '@/models/crypto_converter';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text, TextInput } from '@/platform/screen/text';
import { useListenable } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { TopSnackbar } from '@/utils/top_snackbar';
import { BaseButton } from '@/ui/base/base_button';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { RowIcon } from '@/ui/base/ticker_row_icons';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { fieldInputStyle, useFieldFocus } from '@/ui/base/field_focus';
import { KitIcon } from '@/widgets/app_image';
import { IcConverterSearchIndex } from './ic_converter_search_index';

/** The chip of a field's pick: logo, name and, when the side can be picked, a down arrow. */
function CurrencyBox({
  item,
  showArrow,
  squareLogo,
}: {
  item: IcConverterDataRes;
  /**
   * False makes the arrow transparent but keeps its space, so the chip is equally wide either way.
   */
  showArrow: boolean;
  /**
   * Chooses the logo's height: 25 when true, 14 when false.
   */
  squareLogo: boolean;
}) {
  const colors = useThemeColors();
  return (
    <View style={[styles.chip, { backgroundColor: colors.itemBack, borderColor: colors.neutral5 }]}>
      {!!item.image && (
        <CachedNetworkImagesWidget
          image={item.image}
          width={squareLogo ? 25 : 25}
          height={squareLogo ? 25 : 14}
        />
      )}
      <Text style={styleBaseSemiBold({ fontSize: 14, color: colors.otherBlack })}>{item.name ?? ''}</Text>
      <View style={{ opacity: showArrow ? 1 : 0 }}>
        <RowIcon name="assets/image/arrow_down.png" size={18} color={colors.otherBlack} />
      </View>
    </View>
  );
}

interface FieldProps {
  /**
   * Also the stem of the button ids: "converter-amount" gives "converter-amount-clear" and
   * "converter-amount-pick".
   */
  testID: string;
  label: string;
  /**
   * The input is controlled, so it shows this text and typed characters last only if onChanged
   * leads to a new value here.
   */
  value: string;
  onChanged: (text: string) => void;
  onClear: () => void;
  /**
   * Without an item there is no chip, and so nothing to press even when onPick is given.
   */
  item?: IcConverterDataRes;
  /**
   * Affects the look alone; whether the chip reacts to a press depends on onPick.
   */
  showArrow: boolean;
  squareLogo: boolean;
  /** Opens the picker of this side; none when the side cannot be picked. */
  onPick?: () => void;
}

/**
 * Holds no text of its own, just the focus look. The clear button exists only while the value is
 * not empty. The chip is the same in both branches and is wrapped in a Pressable only when onPick
 * is given, so a fixed side is not announced as a button.
 */
function IcConverterTextField({
  testID,
  label,
  value,
  onChanged,
  onClear,
  item,
  showArrow,
  squareLogo,
  onPick,
}: FieldProps) {
  const colors = useThemeColors();
  const focus = useFieldFocus();
  return (
    <View
      style={[styles.field, { backgroundColor: colors.itemBack, borderColor: colors.neutral5 }, focus.ring]}
    >
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChanged}
        placeholder="0.0"
        placeholderTextColor={colors.neutral20}
        keyboardType="phone-pad"
        maxLength={20}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[styles.input, styleBaseBold({ fontSize: 16, color: colors.otherBlack }), fieldInputStyle]}
      />
      {value !== '' && (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel={`Clear ${label.toLowerCase()}`}
          onPress={() => {
            tapVibrate();
            onClear();
          }}
          style={styles.clear}
        >
          <KitIcon name="close" size={18} color={colors.otherBlack} />
        </Pressable>
      )}
      {item &&
        (onPick ? (
          <Pressable
            testID={`${testID}-pick`}
            accessibilityRole="button"
            accessibilityLabel={`Change ${label.toLowerCase()} currency: ${item.name ?? ''}`}
            onPress={() => {
              tapVibrate();
              onPick();
            }}
          >
            <CurrencyBox item={item} showArrow={showArrow} squareLogo={squareLogo} />
          </Pressable>
        ) : (
          <CurrencyBox item={item} showArrow={showArrow} squareLogo={squareLogo} />
        ))}
    </View>
  );
}

// What stays the same on each side of the converter.
const QUANTITY_SIDE = { testID: 'converter-quantity', label: 'Quantity', squareLogo: true };
const AMOUNT_SIDE = { testID: 'converter-amount', label: 'Amount', squareLogo: false };

export interface IcConverterIndexProps {
  manager: InvestorConverterState;
  /**
   * Gives the coin side its picker. The currency side has one regardless.
   */
  cryptoPickable: boolean;
  /** Runs instead of opening the chosen coin's page. */
  onConvert?: () => void;
  /**
   * Sets only the arrow on the coin's chip and is independent of cryptoPickable, so a caller has
   * to keep the two in step.
   */
  cryptoArrow: boolean;
}

/** The converter card: quantity and amount fields with their picks, the swap button, the rate line and "Converter". */
export function IcConverterIndex({ manager, cryptoPickable, onConvert, cryptoArrow }: IcConverterIndexProps) {
  const colors = useThemeColors();
  // Subscribes ahead of the early return below, so the card redraws once the manager announces its
  // block, and the hooks keep their order.
  useListenable(manager);
  const [swapDirection, setSwapDirection] = useState(true);
  // Counted in whole turns: 0.5 is drawn as 180 degrees.
  const [swapTurns, setSwapTurns] = useState(0);
  const [picking, setPicking] = useState<'crypto' | 'currency' | undefined>();
  // Holds the newest turn count for the handler, while swapTurns is the copy that causes a redraw.
  // A second press before that redraw still starts from the right value.
  const turns = useRef(0);
  const block = manager.icConverter;
  if (!block) return <View testID="converter-card" />;
  const swap = () => {
    tapVibrate();
    // The function form flips the latest value, so two quick presses cancel out.
    setSwapDirection((d) => !d);
    // Moves back and forth between 0 and -0.5. From 0, Math.round(0) % 2 is 0, so the next value
    // is -0.5, drawn as -180 degrees; from there Math.round(-1) % 2 is -1, which is not 0, so 0.5
    // is added and it returns to 0. The test must be against 0, since a negative odd number leaves
    // -1 and not 1.
    const next = Math.round(turns.current * 2) % 2 !== 0 ? turns.current + 0.5 : turns.current - 0.5;
    turns.current = next;
    setSwapTurns(next);
  };
  const convert = () => {
    // A given action takes over completely: it runs even when no coin is chosen, as the check
    // comes after it.
    if (onConvert) return onConvert();
    const coin = manager.selectedCrypto;
    if (!coin) return TopSnackbar.show('No Crypto Selected');
    // Reached only with a coin chosen. A coin without a name sends an empty symbol, and currency
    // is undefined when none is selected.
    void navigatorKey.push(RouteNames.cryptoDetailPage, {
      symbol: coin.name ?? '',
      currency: manager.selectedCurrency?.name,
      tab: 2,
    });
  };
  // Emptying either side empties both.
  const clearBoth = () => manager.changeQuantity('');
  // The key belongs to the field and not to its place, so on a swap React moves the existing field
  // with its focus state. Without keys, each place would keep its component and merely receive the
  // other side's props.
  const quantity = (
    <IcConverterTextField
      key="fields_index_0"
      {...QUANTITY_SIDE}
      value={manager.quantityText}
      onChanged={(t) => manager.changeQuantity(t)}
      onClear={clearBoth}
      item={manager.selectedCrypto}
      showArrow={cryptoArrow}
      onPick={cryptoPickable ? () => setPicking('crypto') : undefined}
    />
  );
  // Unlike the quantity, this side has its arrow and picker in every case, whatever the card's
  // props say.
  const amount = (
    <IcConverterTextField
      key="fields_index_1"
      {...AMOUNT_SIDE}
      value={manager.priceText}
      onChanged={(t) => manager.changePrice(t)}
      onClear={clearBoth}
      item={manager.selectedCurrency}
      showArrow
      onPick={() => setPicking('currency')}
    />
  );
  // The picker's list, its isCrypto flag and the property set on the manager all follow from
  // picking, so a coin cannot be stored as the currency. Selecting an item does not reset picking
  // here; the picker goes away through onClose.
  return (
    <View testID="converter-card" style={styles.card}>
      <View style={styles.fields}>
        {swapDirection ? quantity : amount}
        <View style={styles.gap32}>
          <Text
            testID="converter-rate"
            style={[styles.rate, styleBaseRegular({ fontSize: 12, color: colors.neutral40 })]}
          >
            {block.converterString ?? ''}
          </Text>
          <Pressable
            testID="converter-swap"
            accessibilityRole="button"
            accessibilityLabel="Swap the fields"
            onPress={swap}
            style={[styles.swap, { transform: [{ rotate: `${swapTurns * 360}deg` }] }]}
          >
            <Svg width={30} height={30} viewBox="0 0 24 24">
              <Path d="M7 7h12l-3-3M17 17H5l3 3" stroke="#FFFFFF" strokeWidth={2} fill="none" />
            </Svg>
          </Pressable>
        </View>
        {swapDirection ? amount : quantity}
      </View>
      <View style={styles.gap20} />
      <BaseButton testID="converter-button" text="Converter" onPressed={convert} />
      {picking && (
        <IcConverterSearchIndex
          manager={manager}
          isCrypto={picking === 'crypto'}
          offered={picking === 'crypto' ? block.crypto : block.currencies}
          onClose={() => setPicking(undefined)}
          onSelect={(item) =>
            manager.setSelectedValue(picking === 'crypto' ? { crypto: item } : { currency: item })
          }
        />
      )}
    </View>
  );
}

/**
 * The rate line and the swap button are positioned absolutely inside the 44-high strip between the
 * fields. The 42-high button fits in it, and a long or empty rate text does not shift the fields.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16 },
  fields: {},
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    shadowColor: '#98A7C3',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  input: { flex: 1, paddingLeft: 10, paddingVertical: 14, minWidth: 0 },
  clear: { marginLeft: 10, marginRight: 14, padding: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginVertical: 10,
  },
  gap32: { height: 44, justifyContent: 'center' },
  rate: { position: 'absolute', right: 5 },
  swap: {
    position: 'absolute',
    alignSelf: 'center',
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: '#1B1B1F',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  gap20: { height: 20 },
});
