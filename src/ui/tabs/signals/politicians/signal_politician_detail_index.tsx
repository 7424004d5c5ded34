/*
 * Shows one politician's trades, loaded by the slug in the route. Search text, type, date range,
 * page and open row live in the shared politician manager, not in the page, so every load reads
 * them from there and the page resets them around each visit. Controls follow one pattern: store
 * the new value in the manager, then call the loader. The date range is the exception, as picking
 * days only stores them and the load waits for Apply.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SignalsPoliticianManager } from '@/managers/signals/signals_politician_manager';
import type { PoliticianTradeRes } from '@/models/my_home_premium';
import { Text } from '@/platform/screen/text';
import { sp } from '@/platform/screen/scale';
import { TextEditingController } from '@/platform/state/text_editing_controller';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import type { AppScreenProps } from '@/routes/route_params';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { hasText, RowDetails, RowToggle, TradeTypeChip } from '../insiders/widgets/insider_widgets';
import { TradesPage } from '../widgets/trades_page';
import { exchangeLine, openTradeStock, PoliticianTradeDates } from './base_politician_item';
import { timers } from '@/platform/timers/timers';
import '@/ui/tabs/signals/signals_state';

/** One trade of a politician's page: the company (opens its stock page), Buy or Sell, the value. */
export function BasePoliticianDetailItem({
  data,
  onOpen,
  open,
}: {
  data: PoliticianTradeRes;
  onOpen: () => void;
  /**
   * The page passes true for the row whose index equals detailOpenIndex. Tapping the open row
   * sends -1, which matches no row, so at most one is open at a time.
   */
  open: boolean;
}) {
  const colors = useThemeColors();
  // The exchange line needs both a name and a symbol here; a trade with only a symbol leaves the
  // text area empty, though the row can still be tapped.
  return (
    <View style={styles.row} testID="politician-detail-row">
      <View style={styles.line}>
        <Pressable accessibilityRole="button" onPress={() => openTradeStock(data)} style={styles.company}>
          {hasText(data.image) && (
            <CachedNetworkImagesWidget image={data.image} width={44} height={30} fit="contain" />
          )}
          <View style={[styles.fill, styles.texts]}>
            {hasText(data.name) && (
              <Text numberOfLines={1} style={styleBaseBold({ fontSize: sp(14.22), color: colors.black })}>
                {data.name}
              </Text>
            )}
            {hasText(data.name) && hasText(data.symbol) && (
              <Text style={styleBaseRegular({ fontSize: sp(14.22), color: colors.neutral40 })}>
                {exchangeLine(data)}
              </Text>
            )}
          </View>
        </Pressable>
        <View style={styles.end}>
          <View style={styles.line}>
            <TradeTypeChip type={data.type} semiBold={false} />
            <RowToggle open={open} onToggle={onOpen} label={data.symbol ?? ''} />
          </View>
          {hasText(data.amount) && (
            <Text style={[styleBaseBold({ fontSize: sp(12.64), color: colors.black }), styles.amount]}>
              {data.amount}
            </Text>
          )}
        </View>
      </View>
      <RowDetails open={open}>
        <PoliticianTradeDates data={data} withValue={false} />
      </RowDetails>
    </View>
  );
}

/** One politician's trades: who they are, the summary boxes, a stock search, the type and the range. */
export function SignalPoliticianDetailIndex({ route }: AppScreenProps<'SignalPoliticianDetailIndex'>) {
  // The name, image and office come with the navigation and fill the header; only the slug takes
  // part in loading.
  const { slug, name, image, office } = route.params;
  const colors = useThemeColors();
  const manager = useRead(SignalsPoliticianManager);
  const m = useWatch(SignalsPoliticianManager);
  // The lazy initial state creates one controller per mount. A new one on each render would lose
  // the typed text.
  const [controller] = useState(() => new TextEditingController());

  // The filters are read from the manager when the call runs, not captured at render, so a setter
  // called just before it counts. Leaving them out of the dependencies matters too: otherwise a
  // filter change would give a new callApi, rerun the effect below and wipe the dates.
  const callApi = useCallback(
    (loadMore = false) =>
      manager.getPoliticianDetailData(
        slug,
        loadMore,
        manager.searchString,
        manager.selectedTransactionType?.slug ?? undefined,
        manager.startDate,
        manager.endDate,
      ),
    [manager, slug],
  );

  // The first load waits for a zero timer, so a page that goes away at once can still cancel it. A
  // changed slug gives a new callApi, which runs the clean-up and then loads the new politician.
  useEffect(() => {
    const frame = timers.get().setTimeout(() => {
      // Must come before callApi, which sends the manager's dates: a range left from an earlier
      // visit would otherwise narrow the first load. The clean-up does not clear the dates, so
      // this is where they are reset.
      manager.selectDateRange(undefined, undefined, new Date());
      void callApi();
    }, 0);
    return () => {
      timers.get().clearTimeout(frame);
      // Leaving the page forgets its search and type; the next politician starts afresh.
      manager.setSearchString(undefined);
      manager.setSelectedTransactionType(undefined);
    };
  }, [manager, callApi]);

  const data = m.detailData;
  // True when neither a search nor a type is set. The loading state is passed on only then, so a
  // load started by typing or by choosing a type does not put the page into it.
  const quiet = m.searchString === undefined && m.selectedTransactionType === undefined;
  // An answer with a noData block counts as data even when its list is empty, so the page can show
  // that block. An empty list without one gives hasData false.
  return (
    <TradesPage
      testID="politician-detail"
      title={data?.title ?? ''}
      header={
        <>
          {hasText(image) && (
            <View style={styles.photo}>
              <CachedNetworkImagesWidget image={image} width={96} height={96} />
            </View>
          )}
          <Text
            accessibilityRole="header"
            style={[styleBaseBold({ fontSize: sp(28.83), color: colors.black }), styles.name]}
          >
            {name ?? ''}
          </Text>
          {hasText(office) && (
            <Text style={[styleBaseRegular({ fontSize: sp(14.22), color: colors.neutral40 }), styles.office]}>
              {office}
            </Text>
          )}
        </>
      }
      info={data?.additionalInfo}
      isLoading={(m.detailStatus === Status.loading || m.detailStatus === Status.ideal) && quiet}
      hasData={!!data && (!!data.noData || data.data.length > 0)}
      error={m.detailError}
      onRetry={() => void callApi()}
      onRefresh={() => void callApi()}
      search={{
        hint: 'Search Stock',
        controller,
        onChanged: (text) => {
          manager.setSearchString(text);
          void callApi();
        },
      }}
      types={data?.filter ?? []}
      typesTitle={data?.filterTitle}
      selectedType={m.selectedTransactionType}
      onTypeChanged={(entry) => {
        manager.setSelectedTransactionType(entry);
        void callApi();
      }}
      range={{
        startDate: m.startDate,
        endDate: m.endDate,
        focusedDay: m.focusedDay,
        // Only stores the picked days; no request is sent while the user is still choosing.
        onRangeSelected: (start, end, focused) => manager.selectDateRange(start, end, focused),
        onApply: (start, end) => {
          // One end is enough to load, so an open range works. Apply with neither end set does
          // nothing.
          if (start || end) void callApi();
        },
        onClear: () => void callApi(),
      }}
      noData={data?.noData}
      onNoDataReset={() => {
        // The manager is reset before callApi so that the request goes out without the old
        // filters. The controller holds the visible text separately and has to be cleared as well.
        manager.resetFilterAndSearch();
        controller.clear();
        void callApi();
      }}
      rows={(data?.data ?? []).map((t, i) => (
        <BasePoliticianDetailItem
          key={`${t.symbol ?? ''}-${i}`}
          data={t}
          open={m.detailOpenIndex === i}
          onOpen={() => manager.openMorePoliticianDetail(manager.detailOpenIndex === i ? -1 : i)}
        />
      ))}
      onNearEnd={() => {
        // Reads the manager and not the rendered m, so the check sees the state at the moment of
        // scrolling. Requiring the loaded status stops repeated near-end events from requesting
        // more while a load is still running.
        if (manager.detailStatus !== Status.loaded || !manager.detailData) return;
        // With totalPages 3, a detailPage of 3 still loads and 4 stops. A missing total counts as
        // 1.
        if (manager.detailPage <= (manager.detailData.totalPages ?? 1)) void callApi(true);
      }}
    />
  );
}

/**
 * The photo's rounded corners need overflow hidden, since the radius sits on the wrapper and not
 * on the image.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { padding: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  company: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { marginLeft: 8 },
  end: { alignItems: 'flex-end' },
  amount: { marginTop: 10 },
  photo: { borderRadius: 8, overflow: 'hidden' },
  name: { marginTop: 16, textAlign: 'center' },
  office: { marginTop: 3 },
});
