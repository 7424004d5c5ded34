/*
 * Shows the trades in one stock by one person, under a heading with that person's photo, name and
 * totals. The route parameters supply the heading and seed a StockTradedByState, which holds the
 * filter options, the chosen filter, the loaded page and the load status. The screen listens to
 * that state and redraws when it notifies. The first load is started by an effect after mounting;
 * later ones come from pulling to refresh or reaching for more, and a filter choice is handed to
 * the state.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseList } from '@/ui/base/base_list';
import { defaultErrorText } from '@/config/strings';
import { InvestorSearchManager } from '@/managers/investors/investor_search_manager';
import { StockTradedByState } from '@/managers/investorProfile/stock_traded_by_state';
import { isBuyTrade, type IProfileActivityDataRes } from '@/models/profile_activity';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { Text } from '@/platform/screen/text';
import { useListenable, useRead } from '@/platform/state/provider_scope';
import type { AppParamList } from '@/routes/route_params';
import type { JsonObject } from '@/service/parser/json_reader';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseHeading } from '@/ui/base/base_heading';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseLoadMore } from '@/ui/base/base_load_more';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { SD_ICONS } from '@/ui/stockDetail/sd_images';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import { ISymbolDetailFilterContainer } from '@/ui/tabs/tools/investors/widgets/i_symbol_detail_filter_container';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { AppImage } from '@/widgets/app_image';
import { timers } from '@/platform/timers/timers';
import '@/ui/tabs/tools/investors/investors_state';

/**
 * Taken from the route table, so the heading, totals and filter options have to be passed by
 * whoever opens the screen.
 */
type Params = AppParamList['ISymbolDetailActivity'];

const BUY = '#47C189';
const SALE = '#FF4D4C';
/**
 * The buy total has its own darker green; the sell total shares SALE with the trade rows.
 */
const TOTAL_BUY = '#0AA870';

/** The options the opener passed; one that does not read as an option is left out. */
export function typeOptionsOf(types: readonly JsonObject[] | undefined): BaseKeyValueRes[] {
  // Kept in the order given. An absent list yields an empty one, not undefined, and in that case
  // the screen starts without a filter row.
  const out: BaseKeyValueRes[] = [];
  for (const t of types ?? []) {
    // The try sits inside the loop so that one unreadable entry costs only itself. Around the
    // whole loop, the first failure would also drop every option after it.
    try {
      out.push(BaseKeyValueRes.fromJson(t));
    } catch {
      // Not an option: skipped.
    }
  }
  return out;
}

/** "Total Buy: " and "Total Sell: " (0 for an absent one), or nothing when neither figure is known. */
export function totalsTexts(
  totalBuy: number | undefined,
  totalSell: number | undefined,
): [string, string] | null {
  // A total of 0 is a known figure and still shows; only two undefined totals hide the line.
  if (totalBuy === undefined && totalSell === undefined) return null;
  // With 5 bought and no sell figure this gives "Total Buy: 5" and "Total Sell: 0".
  return [`Total Buy: ${totalBuy ?? 0}`, `Total Sell: ${totalSell ?? 0}`];
}

/** One trade in a sentence: sign, type, the stock's logo and symbol, "value between" and the value range. */
export function ISymbolDetailActivityItem({ item }: { item: IProfileActivityDataRes }) {
  const colors = useThemeColors();
  const buy = isBuyTrade(item);
  // Colours the sign, its ring and the type text. It follows isBuyTrade, while the words shown
  // come straight from item.type.
  const tint = buy ? BUY : SALE;
  const bold = styleBaseBold({ fontSize: 14, color: colors.black });
  // An absent date and an empty one are treated alike: the reporting line is left out.
  const reported = item.receivedDate ?? '';
  // The parts are separate children of a wrapping row, so a long value range moves to the next
  // line instead of being cut off. Missing texts become empty strings, and a missing image drops
  // the logo circle altogether.
  return (
    <View
      testID="politician-trade"
      style={[styles.card, { borderColor: colors.neutral5, backgroundColor: colors.white }]}
    >
      <View style={styles.sentence}>
        <View style={[styles.sign, { borderColor: tint }]}>
          <AppImage name={buy ? SD_ICONS.plus : SD_ICONS.minus} width={14} tint={tint} />
        </View>
        <Text testID="trade-type" style={styleBaseBold({ fontSize: 14, color: tint })}>
          {item.type ?? ''}
        </Text>
        {!!item.image && (
          <View style={[styles.logo, { borderColor: colors.neutral10 }]}>
            <CachedNetworkImagesWidget image={item.image} width={18} height={18} fit="contain" />
          </View>
        )}
        <Text style={bold}>{item.symbol ?? ''}</Text>
        <Text style={styleBaseRegular({ fontSize: 14, color: colors.neutral40 })}>value between</Text>
        <Text style={bold}>{item.value ?? ''}</Text>
      </View>
      {reported !== '' && (
        <Text style={[styleBaseRegular({ fontSize: 12, color: colors.neutral40 }), styles.reported]}>
          {`Reporting Date: ${reported}`}
        </Text>
      )}
    </View>
  );
}

/**
 * The heading block. It reads only the route parameters, so it is visible while the trades are
 * still loading and does not change with the filter.
 */
function PersonRow({ params }: { params: Params }) {
  const colors = useThemeColors();
  // Null here removes the whole totals row, including its top margin.
  const totals = totalsTexts(params.totalBuy, params.totalSell);
  return (
    <View testID="politician-person" style={styles.person}>
      <View style={styles.personRow}>
        {!!params.image && (
          <View style={styles.photo}>
            <CachedNetworkImagesWidget
              image={params.image}
              width={56}
              height={56}
              placeholderAsset="assets/image/user_placeholder_new.png"
            />
          </View>
        )}
        <View style={styles.fill}>
          <BaseHeading
            title={params.ownerName ?? ''}
            subtitle={params.name ?? ''}
            titleStyle={styleBaseBold({ fontSize: 20, color: colors.black })}
            margin={{ marginVertical: 0 }}
          />
        </View>
      </View>
      {totals && (
        <View style={styles.totals}>
          <Text style={styleBaseBold({ fontSize: 14, color: TOTAL_BUY })}>{totals[0]}</Text>
          <Text style={styleBaseBold({ fontSize: 14, color: SALE })}>{totals[1]}</Text>
        </View>
      )}
    </View>
  );
}

/** One politician's trades in one stock, with the person's totals and a trade-type filter. */
export function ISymbolDetailActivity({ route }: { route?: { params?: Partial<Params> } }) {
  // The spread comes last so that values passed by the opener win; the two lines above it only
  // fill in keys that are absent.
  const params: Params = {
    kind: route?.params?.kind ?? InvestorTabEnum.topPolitician,
    symbol: route?.params?.symbol ?? '',
    ...route?.params,
  };
  const search = useRead(InvestorSearchManager);
  // The initialiser function runs once per mount, so redraws keep the same state with its loaded
  // pages and chosen filter. Calling the constructor directly in the argument would build a new,
  // discarded state on each render.
  const [state] = useState(
    () => new StockTradedByState(params.bioguideId ?? '', params.symbol, typeOptionsOf(params.types)),
  );
  // Redraws the screen when the state notifies; without it the loaded page, the status and the
  // selected filter would change unseen.
  useListenable(state);
  useEffect(() => {
    // A zero timeout starts the request after the effect has returned, not inside it. This is the
    // one call that passes `reset`; pulling to refresh passes no options and loading more passes
    // `loadMore`.
    const frame = timers.get().setTimeout(() => void state.getStockTradedBy({ reset: true }), 0);
    // Leaving the screen before the timer fires cancels the load.
    return () => timers.get().clearTimeout(frame);
  }, [state]);
  // Undefined until the state has a page, which is what hasData tells the loader; the list itself
  // falls back to an empty array.
  const page = state.iStockTradedBy;
  // Loading more is allowed only in the loaded status, so reaching the end during a running
  // request does not ask for another page. The filter shares its row with an empty view of equal
  // flex and so takes the left half. Rows are keyed by index.
  return (
    <BaseScaffold
      testID="politician-trades"
      appBar={
        <BaseAppBar
          showBack
          showLogo
          onSearch={() => search.navigateToSearch(InvestorTabEnum.topPolitician)}
        />
      }
      body={
        <View style={styles.fill}>
          <PersonRow params={params} />
          {state.types.length > 0 && (
            <View style={styles.filters}>
              <View style={styles.fill}>
                <ISymbolDetailFilterContainer
                  items={state.types}
                  selected={state.selectedRankingIStockTradedBy}
                  onChanged={(choice) => state.setSelectedRankingIStockTradedBy(choice)}
                />
              </View>
              <View style={styles.fill} />
            </View>
          )}
          <View style={styles.fill}>
            <BaseLoaderContainer
              isLoading={state.statusIStockTradedBy === Status.loading}
              hasData={page !== undefined}
              error={state.errorIStockTradedBy ?? defaultErrorText}
              onRefresh={() => void state.getStockTradedBy()}
            >
              <BaseLoadMore
                onRefresh={() => state.getStockTradedBy()}
                onLoadMore={() => state.getStockTradedBy({ loadMore: true })}
                canLoadMore={state.statusIStockTradedBy === Status.loaded && state.canLoadMore}
                child={
                  <BaseList
                    testID="politician-trades-list"
                    focusable
                    data={page?.data ?? []}
                    extraData={state.version}
                    keyExtractor={(_, i) => String(i)}
                    contentContainerStyle={styles.list}
                    renderItem={({ item }) => <ISymbolDetailActivityItem item={item} />}
                  />
                }
              />
            </BaseLoaderContainer>
          </View>
        </View>
      }
    />
  );
}

/**
 * `sign` and `logo` are circles because the radius of 11 is half of their 22 side; `photo` does
 * the same with 28 and 56. Changing a size means changing its radius.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  person: { paddingHorizontal: 16, paddingTop: 16 },
  personRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  photo: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden' },
  totals: { flexDirection: 'row', gap: 16, marginTop: 10 },
  filters: { flexDirection: 'row', paddingHorizontal: 16, marginTop: 16 },
  list: { padding: 16, gap: 16 },
  card: { borderWidth: 1, borderRadius: 16, padding: 16 },
  sentence: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 4, rowGap: 7 },
  sign: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  reported: { marginTop: 10 },
});
