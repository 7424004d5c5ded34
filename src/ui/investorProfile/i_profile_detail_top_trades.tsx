/*
 * Lists the stocks a politician has traded, with the number of trades, and opens that person's
 * trades in the tapped stock. Rows and headings come from the top-trades answer in the shared
 * profile state, while the person and the trade types come from the profile's own answer, so
 * opening a stock draws on both. A row only reports its tap; the tab builds the params and
 * navigates. Further pages are requested by the surrounding page.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import type { BaseTickerRes } from '@/models/ticker';
import type { InvestorTopDataRes } from '@/models/top_investors';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { RouteNames } from '@/routes/route_names';
import type { AppParamList } from '@/routes/route_params';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { BaseListDivider } from '@/widgets/layout_boxes';
import { useProfileState } from './profile_state_context';

/**
 * The politician-trades page's inputs for a stock: a copy of the person with the row's totals (the profile's
 * own record stays as the server sent it) and the trade-type options.
 */
export function politicianTradesParams(
  person: InvestorTopDataRes,
  row: BaseTickerRes,
  types: readonly BaseKeyValueRes[],
): AppParamList['ISymbolDetailActivity'] {
  // Optional fields are spread in only when they have a value, so an absent one has no key at all
  // instead of a key holding undefined. The person's texts are tested for truth, which drops empty
  // strings too. The totals are compared with undefined, because 0 is a real total: a totalSell of
  // 0 is passed on, where a truth test would lose it. The options go over as the output of their
  // toJson, not as model objects.
  return {
    kind: InvestorTabEnum.topPolitician,
    symbol: row.symbol ?? '',
    ...(person.bioguideId ? { bioguideId: person.bioguideId } : {}),
    ...(person.ownerName ? { ownerName: person.ownerName } : {}),
    ...(person.name ? { name: person.name } : {}),
    ...(person.image ? { image: person.image } : {}),
    ...(row.totalBuy !== undefined ? { totalBuy: row.totalBuy } : {}),
    ...(row.totalSell !== undefined ? { totalSell: row.totalSell } : {}),
    types: types.map((t) => t.toJson()),
  };
}

/** The heading row's texts: the first heading, and the second when there are two or more (none further). */
export function topTradeHeadings(headings: readonly string[]): [string, string | undefined] | null {
  // Null lets the caller drop the whole heading line with a single test.
  if (headings.length === 0) return null;
  // Three headings A, B and C give A and B; A alone gives A and undefined, and the tab then leaves
  // out the second column's box.
  return [headings[0], headings.length >= 2 ? headings[1] : undefined];
}

/** One stock a politician traded, with the number of trades; a tap opens their trades in it. */
export function IProfileTopTradeItem({ row, onOpen }: { row: BaseTickerRes; onOpen?: () => void }) {
  const colors = useThemeColors();
  // The count's width is 0.12 of the window's height, the same formula as for the tab's second
  // heading; 800 gives 96. Change both together or the counts no longer sit under their heading.
  const { height } = useWindowDimensions();
  const symbol = row.symbol ?? '';
  return (
    <Pressable
      testID={`top-trade-${symbol}`}
      accessibilityRole="link"
      onPress={() => {
        // Without a handler the tap ends here, before the vibration, so the row gives no sign of
        // an action that will not follow. The tab passes no handler while the profile has no
        // header.
        if (!onOpen) return;
        tapVibrate();
        onOpen();
      }}
      style={[styles.row, { backgroundColor: colors.itemBack }]}
    >
      <View style={[styles.logo, { backgroundColor: colors.neutral5 }]}>
        <CachedNetworkImagesWidget image={row.image} width={36} height={36} fit="cover" />
      </View>
      <View style={styles.fill}>
        <Text numberOfLines={1} style={styleBaseBold({ fontSize: 16, color: colors.black })}>
          {symbol}
        </Text>
        <Text style={[styleBaseRegular({ fontSize: 14.22, color: colors.neutral40 }), styles.name]}>
          {row.name ?? ''}
        </Text>
      </View>
      {row.tradeCount !== undefined && (
        <View style={[styles.count, { width: height * 0.12 }]}>
          <Text style={styleBaseBold({ fontSize: 12.22, color: colors.black })}>
            {String(row.tradeCount)}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/** The top-trades tab: the stocks the politician traded most, a page at a time (the page scrolls and pages). */
export function IProfileDetailTopTrades() {
  const state = useProfileState();
  const colors = useThemeColors();
  const { height } = useWindowDimensions();
  const page = state.iProfileTopTrades;
  // While there is no answer, an empty list stands in for the headings, so the result is null and
  // no heading line is built.
  const heading = topTradeHeadings(page?.headings ?? []);
  // The trades page needs to know whose trades to show, so this record decides whether the rows
  // get a handler.
  const person = state.iProfileDetail?.header;
  // A profile without filters gives an empty list, so politicianTradesParams can map over the
  // types without a check of its own.
  const types = state.iProfileDetail?.filters?.type ?? [];
  return (
    <BaseLoaderContainer
      isLoading={state.statusIProfileTopTrades === Status.loading}
      hasData={page !== undefined}
      error={state.errorIProfileTopTrades ?? defaultErrorText}
      onRefresh={() => void state.getProfileTopTrades()}
    >
      <View testID="profile-top-trades">
        {heading && (
          <View testID="top-trades-headings" style={styles.headings}>
            <Text
              numberOfLines={1}
              style={[styleBaseRegular({ fontSize: 12.22, color: colors.neutral40 }), styles.fill]}
            >
              {heading[0]}
            </Text>
            {heading[1] !== undefined && (
              <View style={[styles.count, { width: height * 0.12 }]}>
                <Text style={styleBaseRegular({ fontSize: 12.22, color: colors.neutral40 })}>
                  {heading[1]}
                </Text>
              </View>
            )}
          </View>
        )}
        <BaseListDivider color={colors.neutral5} />
        {page?.data.map((row, i) => (
          <View key={i}>
            {i > 0 && <BaseListDivider color={colors.neutral5} />}
            <IProfileTopTradeItem
              row={row}
              onOpen={
                person
                  ? () =>
                      void navigatorKey.push(
                        RouteNames.iSymbolDetailActivity,
                        politicianTradesParams(person, row, types),
                      )
                  : undefined
              }
            />
          </View>
        ))}
      </View>
    </BaseLoaderContainer>
  );
}

/**
 * The heading line and the rows share fill and count, and both have 16 of side padding. The fill
 * part takes the free width and pushes the count to the right edge, which keeps the numbers under
 * their heading even though only the rows have a logo.
 */
const styles = StyleSheet.create({
  headings: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  logo: { width: 36, height: 36, borderRadius: 4, overflow: 'hidden' },
  fill: { flex: 1 },
  name: { marginTop: 2 },
  count: { alignItems: 'center', justifyContent: 'center' },
});
