/*
 * Turns the account's data into display-ready figures and draws them as cards. accountFigures is a
 * plain function that does the formatting and picks a tone, FigureCard maps that tone to a theme
 * colour, and SHeader watches PortfolioManager and lays out the header group in two rows. The last
 * import is kept for its side effect: loading it registers the simulator's state objects,
 * PortfolioManager among them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PortfolioManager } from '@/managers/simulator/portfolio_manager';
import { h, sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { useWatch } from '@/platform/state/provider_scope';
import type { TsUserDataRes } from '@/models/simulator/ts_user_res';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { CurrencyFormat } from '@/utils/constants';
import { formatBalance } from '@/utils/utils';
import '@/ui/tabs/tools/simulator/simulator_state';

/**
 * The title doubles as an identifier: FigureCard builds its test IDs and accessibility label from
 * it, so renaming a figure changes those too.
 */
export interface Figure {
  title: string;
  text: string;
  /** 'gain' green, 'loss' red, 'plain' the text colour. */
  tone: 'gain' | 'loss' | 'plain';
}

/**
 * A missing value shows a bare "0" without going through the formatter, and it takes the gain tone
 * just as a real 0 does. A value of -3 is formatted and gets the loss tone.
 */
const _signed = (title: string, value: number | undefined): Figure => ({
  title,
  text: value === undefined ? '0' : CurrencyFormat.toFormattedPrice(value),
  tone: (value ?? 0) >= 0 ? 'gain' : 'loss',
});

/** The two top cards and the four header cards of the account, as shown. */
export function accountFigures(data: TsUserDataRes | undefined): { top: Figure[]; header: Figure[] } {
  // A missing amount counts as 0, so Gain & Loss is formatted and toned as a gain, whereas a
  // missing trade balance shows the literal "$0".
  const state = data?.totalPortfolioStateAmount ?? 0;
  return {
    top: [
      {
        title: 'Portfolio Balance',
        text: data?.tradeBalance === undefined ? '$0' : CurrencyFormat.toFormattedPrice(data.tradeBalance),
        tone: 'plain',
      },
      {
        title: 'Gain & Loss',
        text: CurrencyFormat.toFormattedPrice(state),
        tone: state < 0 ? 'loss' : 'gain',
      },
    ],
    header: [
      { title: 'Invested Amount', text: `$${formatBalance(data?.investedAmount ?? 0)}`, tone: 'plain' },
      { title: 'Market Value', text: `$${formatBalance(data?.marketValue ?? 0)}`, tone: 'plain' },
      _signed('Total Return', data?.totalReturn),
      _signed('1D Return', data?.todayReturn),
    ],
  };
}

export function FigureCard({ figure, large = false }: { figure: Figure; large?: boolean }) {
  const colors = useThemeColors();
  // Any tone other than gain or loss falls through to black.
  const colour =
    figure.tone === 'gain' ? colors.success100 : figure.tone === 'loss' ? colors.error120 : colors.black;
  return (
    <View
      style={[styles.card, { backgroundColor: colors.white, borderColor: colors.neutral5 }]}
      accessibilityLabel={`${figure.title} ${figure.text}`}
      testID={`figure-${figure.title}`}
    >
      <View style={[styles.corner, { backgroundColor: colors.neutral5 }]} />
      <Text style={styleBaseRegular({ fontSize: sp(12), color: colors.neutral40 })}>{figure.title}</Text>
      <Text
        style={styleBaseBold({ fontSize: sp(large ? 20 : 16), color: colour })}
        testID={`figure-value-${figure.title}`}
      >
        {figure.text}
      </Text>
    </View>
  );
}

/** The account's four figures, repainted on every live update of the account. */
export function SHeader() {
  const data = useWatch(PortfolioManager).account.data;
  // The cards below pick figures by position, so the order and length of the header array in
  // accountFigures must match these indexes.
  const { header } = accountFigures(data);
  return (
    <View>
      <View style={styles.row}>
        <FigureCard figure={header[0]} />
        <FigureCard figure={header[1]} />
      </View>
      <View style={styles.row}>
        <FigureCard figure={header[2]} />
        <FigureCard figure={header[3]} />
      </View>
    </View>
  );
}

/**
 * The corner circle is 28 wide and pushed out by 14 on two sides; the card's hidden overflow clips
 * it to roughly a quarter disc.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: w(10), marginBottom: h(10) },
  card: { flex: 1, borderWidth: 1, borderRadius: w(10), padding: w(12), overflow: 'hidden' },
  corner: {
    position: 'absolute',
    right: -w(14),
    bottom: -w(14),
    width: w(28),
    height: w(28),
    borderRadius: w(14),
  },
});
