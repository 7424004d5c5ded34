/*
 * Draws the block beneath an order form: two figures, the send button and up to two warnings.
 * `formBottomProps` turns a form's rules into most of the props, and `OrderBottom` only displays
 * what it is given. A warning travels as the number it mentions, with undefined meaning that it
 * stays hidden.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { h, sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { BaseButton } from '@/ui/base/base_button';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { CurrencyFormat } from '@/utils/constants';
import { balanceText, orderValueText } from '../tradeBuySell/buy_sell_rules';
import type { FormRules } from '../tradeBuySell/buy_sell_rules';

export interface OrderBottomProps {
  /** The account's current trade balance. */
  balance: number | undefined;
  orderValue: number;
  buttonText: string;
  /**
   * Decides whether the button acts: while false, no press handler is handed to it.
   */
  enabled: boolean;
  /**
   * Decides the colour alone, so the button can be grey and still accept a tap when `enabled` is
   * true.
   */
  primary: boolean;
  onTap: () => void;
  /** The balance limit when the balance warning shows. */
  balanceWarning?: number;
  /** The held quantity when the holding warning shows. */
  holdingWarning?: number;
}

/** The block's figures, colour and warnings from a buy/sell or conditional form's rules. */
export function formBottomProps(
  rules: FormRules,
  balanceLimit: number,
  holding: number | undefined,
): Pick<OrderBottomProps, 'orderValue' | 'enabled' | 'primary' | 'balanceWarning' | 'holdingWarning'> {
  // Each warning flag becomes either its number or undefined. With `holdingWarning` set and no
  // known holding the result is 0, which still shows the warning as a holding of 0; passing
  // undefined through would hide it.
  return {
    orderValue: rules.orderValue,
    enabled: rules.enabled,
    primary: rules.primary,
    balanceWarning: rules.balanceWarning ? balanceLimit : undefined,
    holdingWarning: rules.holdingWarning ? (holding ?? 0) : undefined,
  };
}

/** The fixed block under an order form: "Balance" and "Order Value", the button and its warnings. */
export function OrderBottom(p: OrderBottomProps) {
  const colors = useThemeColors();
  // Used both for a button that is not primary and for a disabled one, so the two look the same.
  const grey = colors.neutral20;
  return (
    <View style={styles.bottom}>
      <View style={styles.cards}>
        <FigureBox title="Balance" value={balanceText(p.balance)} testID="card-balance" />
        <FigureBox title="Order Value" value={orderValueText(p.orderValue)} testID="card-order-value" />
      </View>
      <BaseButton
        text={p.buttonText}
        color={p.primary ? colors.primary100 : grey}
        disabledColor={grey}
        onPressed={p.enabled ? p.onTap : undefined}
        testID="trade-send"
      />
      {p.balanceWarning !== undefined && (
        <Warning
          before="Your current balance is "
          bold={CurrencyFormat.toFormattedPrice(p.balanceWarning)}
          after=". You cannot purchase shares with an order value that exceeds your available balance."
        />
      )}
      {p.holdingWarning !== undefined && (
        <Warning
          before="Your current share holding is "
          bold={String(p.holdingWarning)}
          after=". You cannot sell more shares than you currently own."
        />
      )}
    </View>
  );
}

/**
 * Two of these share a row, and the card style's `flex: 1` gives them equal width. The test id
 * sits on the value, so a test reads the figure without its title.
 */
function FigureBox({ title, value, testID }: { title: string; value: string; testID: string }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.card, { borderColor: colors.neutral5 }]}>
      <Text style={styleBaseRegular({ fontSize: sp(12), color: colors.neutral40 })}>{title}</Text>
      <Text style={styleBaseBold({ fontSize: sp(16), color: colors.black })} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The bold figure is a Text nested in a Text, so it flows inside the sentence and wraps with it.
 * Both warnings can show together and carry the same test id, so a lookup by that id may find two.
 */
function Warning({ before, bold, after }: { before: string; bold: string; after: string }) {
  const colors = useThemeColors();
  return (
    <Text
      style={[styleBaseRegular({ fontSize: sp(12), color: colors.error120 }), styles.warning]}
      testID="trade-warning"
    >
      {before}
      <Text style={styleBaseBold({ fontSize: sp(12), color: colors.error120 })}>{bold}</Text>
      {after}
    </Text>
  );
}

const styles = StyleSheet.create({
  bottom: { padding: w(16) },
  cards: { flexDirection: 'row', gap: w(10), marginBottom: h(12) },
  card: { flex: 1, borderWidth: 1, borderRadius: w(10), padding: w(10) },
  warning: { marginTop: h(8) },
});
