/*
 * Draws one politician trade as an expandable row and provides the navigation and text helpers
 * behind it. The row keeps no state: the parent says whether it is open and is told when the
 * toggle is tapped. Tapping the person leads to that politician's trades, tapping the company
 * leads to the stock page. The stock opener, the exchange text and the dates block are also used
 * by the rows of the politician's own page, so a change to them shows in both places.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PoliticianTradeRes } from '@/models/my_home_premium';
import { Text } from '@/platform/screen/text';
import { sp } from '@/platform/screen/scale';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RouteNames } from '@/routes/route_names';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { TraderButton } from '../insiders/widgets/trader_button';
import { DropBox, hasText, RowDetails, RowToggle, TradeTypeChip } from '../insiders/widgets/insider_widgets';

/** Opens the stock page of the trade's symbol ("" when it has none). */
export function openTradeStock(trade: PoliticianTradeRes): void {
  tapVibrate();
  // The push result is dropped with void, so the caller carries on without waiting for the
  // navigation.
  void navigatorKey.push(RouteNames.sdIndex, { symbol: trade.symbol ?? '', requestAccess: false });
}

/** Opens one politician's trades, from the row that was tapped. */
export function openPolitician(trade: PoliticianTradeRes): void {
  tapVibrate();
  // The detail page loads its trades by slug, but draws its header from the name, image and office
  // given here, so the header does not depend on what that load returns.
  void navigatorKey.push(RouteNames.signalPoliticianDetailIndex, {
    slug: trade.userSlug ?? '',
    name: trade.userName,
    image: trade.userImage,
    office: trade.office,
  });
}

/** "NYSE: KO", "N/A: KO" without an exchange; nothing without a symbol. */
export function exchangeLine(trade: PoliticianTradeRes): string {
  // Only a null or undefined exchange turns into "N/A". The symbol is tested first, so a trade
  // without one gives "" and not a dangling "NYSE: ".
  return hasText(trade.symbol) ? `${trade.exchangeShortName ?? 'N/A'}: ${trade.symbol}` : '';
}

/** The dates (and on a stock's own page the value) of an open politician trade. */
export function PoliticianTradeDates({ data, withValue }: { data: PoliticianTradeRes; withValue: boolean }) {
  const colors = useThemeColors();
  const value = styleBaseSemiBold({ fontSize: sp(12.64), color: colors.black });
  // The value box is needed only where the amount is not already on the row. A stock's own page
  // hides the company line that carries it, so it moves in here; the other rows print it
  // themselves and pass false.
  return (
    <View style={styles.dates}>
      {withValue && (
        <DropBox title="Transaction Value" value={data.amount ?? 'N/A'} valueStyle={value} addBottomMargin />
      )}
      <DropBox
        title="Transaction Date"
        value={data.transactionDate ?? 'N/A'}
        valueStyle={value}
        addBottomMargin
      />
      <DropBox title="Filed Date" value={data.receivedDate ?? 'N/A'} valueStyle={value} addBottomMargin />
    </View>
  );
}

/** One politician trade: the politician (opens their trades), Buy or Sell, the company (opens its page). */
export function BasePoliticianItem({
  data,
  onOpen,
  onUserTap,
  open,
  fromStock,
}: {
  data: PoliticianTradeRes;
  /**
   * Called for both opening and closing; the parent works out which one it is.
   */
  onOpen: () => void;
  /**
   * Replaces openPolitician entirely when given, including its vibration, so a handler that wants
   * the haptic has to trigger it itself.
   */
  onUserTap?: () => void;
  open: boolean;
  /**
   * True on a stock's own page: the company line is left out and the transaction value joins the
   * opened details.
   */
  fromStock: boolean;
}) {
  const colors = useThemeColors();
  const small = sp(12.64);
  // With neither a name nor an office, an empty stretching view takes the person's place, which
  // keeps the chip and the toggle at the right edge. A photo alone does not bring up the person
  // button.
  return (
    <View style={styles.row} testID="politician-row">
      <View style={styles.line}>
        {hasText(data.userName) || hasText(data.office) ? (
          <TraderButton
            image={data.userImage}
            name={data.userName}
            role={data.office}
            onPress={() => (onUserTap ? onUserTap() : openPolitician(data))}
            style={styles.person}
          />
        ) : (
          <View style={styles.fill} />
        )}
        <TradeTypeChip type={data.type} semiBold={false} />
        <RowToggle open={open} onToggle={onOpen} label={`${data.userName ?? ''} ${data.symbol ?? ''}`} />
      </View>
      {!fromStock && (
        <Pressable accessibilityRole="button" onPress={() => openTradeStock(data)} style={styles.company}>
          <View style={styles.logo}>
            {hasText(data.image) && (
              <CachedNetworkImagesWidget image={data.image} width={32} height={32} fit="contain" />
            )}
          </View>
          <View style={styles.fill}>
            <View style={styles.line}>
              {hasText(data.name) && (
                <Text
                  numberOfLines={1}
                  style={[styleBaseBold({ fontSize: small, color: colors.black }), styles.fill]}
                >
                  {data.name}
                </Text>
              )}
              {hasText(data.amount) && (
                <Text style={[styleBaseBold({ fontSize: small, color: colors.black }), styles.amount]}>
                  {data.amount}
                </Text>
              )}
            </View>
            {hasText(data.symbol) && (
              <Text style={[styleBaseRegular({ fontSize: small, color: colors.neutral40 }), styles.gap2]}>
                {exchangeLine(data)}
              </Text>
            )}
          </View>
        </Pressable>
      )}
      <RowDetails open={open}>
        <PoliticianTradeDates data={data} withValue={fromStock} />
      </RowDetails>
    </View>
  );
}

/**
 * The logo box keeps its width of 40 even when there is no image to put in it, so company names
 * line up from row to row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { padding: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  gap2: { marginTop: 2 },
  company: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  logo: { width: 40, marginRight: 8 },
  amount: { marginLeft: 10 },
  dates: { marginTop: 22 },
});
