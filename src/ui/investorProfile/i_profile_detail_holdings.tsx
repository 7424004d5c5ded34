/*
 * Lists an investor's holdings as cards, each opening its stock when tapped. The tab takes rows,
 * status and error from the shared profile state and draws one card per row; further pages are
 * requested by the surrounding page, not from here. The loader's refresh passes the state's
 * current search along, so a narrowed list is asked for again with the same search.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import type { BaseTickerRes } from '@/models/ticker';
import { Text } from '@/platform/screen/text';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { investorTabCode, type InvestorTabEnum } from '@/models/investor_tab_enum';
import { openInvestorStock } from '@/ui/tabs/tools/investors/widgets/investor_navigation';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { BaseListDivider } from '@/widgets/layout_boxes';
import { valueText } from './profile_figures';
import { useProfileState } from './profile_state_context';

/**
 * Used for no change as well as for a rise: the card tests for zero or more, so 0% is green and
 * -0.5% takes the loss colour.
 */
export const QOQ_GAIN = '#0AA870';
export const QOQ_LOSS = '#FF4D4C';

/** A figure as sent, "N/A" when absent; numbers in their plain decimal form. */
export const figure = (v: string | number | undefined, suffix = ''): string =>
  v === undefined || v === '' ? 'N/A' : `${v}${suffix}`;

/**
 * The end flag moves label and value to the right edge, for the second cell of a line. Without a
 * colour the value takes the theme's black.
 */
function Cell({ label, value, color, end }: { label: string; value: string; color?: string; end?: boolean }) {
  const colors = useThemeColors();
  return (
    <View style={end ? styles.end : undefined}>
      <Text style={styleBaseRegular({ fontSize: 11, color: colors.neutral40 })}>{label}</Text>
      <Text style={styleBaseBold({ fontSize: 14, color: color ?? colors.black })}>{value}</Text>
    </View>
  );
}

/** One holding: logo, symbol and name; shares and value; portfolio share and, when sent, the QoQ change. */
export function IProfileHoldingItem({ row, kind }: { row: BaseTickerRes; kind: InvestorTabEnum }) {
  // The figures below treat only undefined and the empty string as absent. A portfolioPercentage
  // of 12.5 becomes "12.5%" and 0 becomes "0%", while an absent one becomes "N/A" without the
  // suffix. The QoQ cell differs: when its value is absent, the whole cell is left out.
  const colors = useThemeColors();
  const symbol = row.symbol ?? '';
  return (
    <Pressable
      testID={`holding-${symbol}`}
      accessibilityRole="link"
      onPress={() => {
        tapVibrate();
        // The kind goes along twice, as the enum and as the code derived from it. Both come from
        // the same value, so they cannot disagree.
        openInvestorStock(symbol, kind, 0, investorTabCode(kind));
      }}
      style={[styles.card, { borderColor: colors.neutral10, backgroundColor: colors.white }]}
    >
      <View style={styles.head}>
        <View style={styles.logo}>
          <CachedNetworkImagesWidget image={row.image} width={36} height={36} fit="contain" />
        </View>
        <View style={styles.fill}>
          <Text numberOfLines={1} style={styleBaseBold({ fontSize: 15, color: colors.black })}>
            {symbol}
          </Text>
          <Text numberOfLines={1} style={styleBaseRegular({ fontSize: 12, color: colors.neutral40 })}>
            {valueText(row.name)}
          </Text>
        </View>
      </View>
      <BaseListDivider color={colors.neutral5} />
      <View style={styles.line}>
        <Cell label="SHARES HELD" value={figure(row.shares)} />
        <Cell label="MARKET VALUE" value={figure(row.marketValue)} end />
      </View>
      <View style={styles.line}>
        <Cell label="PORTFOLIO %" value={figure(row.portfolioPercentage, '%')} />
        {row.qoQ !== undefined && (
          <Cell label="QoQ CHANGE" value={`${row.qoQ}%`} color={row.qoQ >= 0 ? QOQ_GAIN : QOQ_LOSS} end />
        )}
      </View>
    </Pressable>
  );
}

/** The holdings tab: its cards, a page at a time (the page asks for more as it scrolls to the end). */
export function IProfileDetailHoldings() {
  const state = useProfileState();
  const colors = useThemeColors();
  // Undefined means there is no answer to show, whereas an answer with an empty list is a real
  // result. The loader sees the first as having no data; the second counts as data and leads to
  // the "No holdings to show." text.
  const held = state.iProfileHoldings;
  return (
    <BaseLoaderContainer
      isLoading={state.statusIProfileHoldings === Status.loading}
      hasData={held !== undefined}
      error={state.errorIProfileHoldings ?? defaultErrorText}
      onRefresh={() => void state.getProfileHoldings(state.holdingsSearch)}
    >
      <View testID="profile-holdings" style={styles.list}>
        {held?.data.length === 0 && (
          <Text style={[styleBaseRegular({ fontSize: 14, color: colors.neutral60 }), styles.empty]}>
            No holdings to show.
          </Text>
        )}
        {held?.data.map((row, i) => (
          <IProfileHoldingItem key={i} row={row} kind={state.kind} />
        ))}
      </View>
    </BaseLoaderContainer>
  );
}

/**
 * The line style pushes its two cells to opposite edges. When the QoQ cell is left out, the
 * portfolio cell stays at the left, because a single child under space-between sits at the start.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 12, paddingHorizontal: 16, gap: 12 },
  card: { borderWidth: 1, borderRadius: 16, padding: 12, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  logo: { width: 36, height: 36, borderRadius: 4, overflow: 'hidden' },
  fill: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { alignItems: 'flex-end' },
  empty: { textAlign: 'center', paddingVertical: 24 },
});
