/*
 * Supplies the shared screen behind the company and person trade lists. drillDownScreen binds a
 * kind, a header mapping and a row component into a route component, which renders
 * InsiderDrillDown. Loaded trades, filters, date range and the open row live in
 * SignalsInsiderManager, while the search text lives in a controller owned by the screen. Every
 * load goes through callApi, which reads both at the moment of the call, so a filter must be
 * stored before callApi runs.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { SignalsInsiderManager, type DrillDownKind } from '@/managers/signals/signals_insider_manager';
import type { InsiderTradeRes } from '@/models/my_home';
import { Text } from '@/platform/screen/text';
import { sp } from '@/platform/screen/scale';
import { TextEditingController } from '@/platform/state/text_editing_controller';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import type { AppParamList, AppScreenProps } from '@/routes/route_params';
import { IterableEventDB } from '@/service/iterable/iterable_event_db';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { TradesPage } from '../widgets/trades_page';
import { hasText } from './widgets/insider_widgets';
import { timers } from '@/platform/timers/timers';
import '@/ui/tabs/signals/signals_state';

export type { DrillDownKind };

/**
 * Only `cik` decides which trades are loaded; the other fields are just drawn above the list, and
 * an empty image or subtitle is left out.
 */
export interface DrillDownHeader {
  cik: string;
  image?: string;
  /** The ticker (company) or the person's name. */
  title?: string;
  /** The company's name or the person's role. */
  subtitle?: string;
}

/**
 * Indexed directly by the screen's kind, so each kind needs a name here.
 */
const VISIT = { company: 'Insider Trades By Company', person: 'Insider Trades By Reporter' } as const;

type DrillDownRow = React.ComponentType<{ data: InsiderTradeRes; open: boolean; onToggle: () => void }>;

/** The screen of a drill-down route: its list of `kind`, headed by what `header` reads from the route's params. */
export function drillDownScreen<R extends 'SignalInsidersCompanyIndex' | 'SignalInsidersReportingIndex'>(
  kind: DrillDownKind,
  header: (params: AppParamList[R]) => DrillDownHeader,
  Row: DrillDownRow,
) {
  // Call drillDownScreen at module level: each call makes a new component type, and doing so
  // during a render would make React remount the screen and lose its state.
  return function DrillDownScreen({ route }: AppScreenProps<R>) {
    return <InsiderDrillDown kind={kind} header={header(route.params)} Row={Row} />;
  };
}

/** The trades of one company or one person: rows that open one at a time and page as the list scrolls. */
export function InsiderDrillDown({
  kind,
  header,
  Row,
}: {
  kind: DrillDownKind;
  header: DrillDownHeader;
  Row: DrillDownRow;
}) {
  const colors = useThemeColors();
  // `manager` serves the callbacks and the effect, which need the values current when they run;
  // `m` supplies the values drawn by this render.
  const manager = useRead(SignalsInsiderManager);
  const m = useWatch(SignalsInsiderManager);
  // The lazy initializer keeps one controller for the life of the screen, so the typed search
  // survives re-renders.
  const [controller] = useState(() => new TextEditingController());
  const v = m.drillDown(kind);

  // Depends on `header.cik` and not on `header`, because drillDownScreen builds a new header
  // object at each render. With the whole object as a dependency, the effect below would run again
  // after each render, clearing the filters and reloading.
  const callApi = useCallback(
    ({ loadMore = false, showProgress = false } = {}) => {
      // A search of only spaces trims to nothing and is sent as undefined, the same as no search.
      const search = controller.text.trim();
      const options = {
        loadMore,
        showProgress,
        search: search === '' ? undefined : search,
        transactionType: manager.selectedTransactionType?.slug ?? undefined,
        startDate: manager.rangeStart,
        endDate: manager.rangeEnd,
      };
      return kind === 'company'
        ? manager.getInsidersCompanyData(header.cik, options)
        : manager.getInsidersReportingData(header.cik, options);
    },
    [manager, controller, kind, header.cik],
  );

  // Runs on opening and again if the kind or CIK changes. A failed visit record is swallowed so
  // that it can't disturb the page.
  useEffect(() => {
    void IterableEventDB.instance.recordScreenVisit(VISIT[kind]).catch(() => {});
    const frame = timers.get().setTimeout(() => {
      // The type and range sit in the manager, outside this screen, so they are cleared before the
      // first load; callApi would otherwise send whatever was chosen earlier.
      manager.setSelectedTransactionType(undefined);
      manager.selectDateRange(undefined, undefined, new Date());
      void callApi();
    }, 0);
    // Leaving before the timer fires cancels both the filter reset and the load.
    return () => timers.get().clearTimeout(frame);
  }, [manager, kind, callApi]);

  const toggle = (i: number) => {
    // Index -1 means no row is open. With row 2 open, a tap on row 2 stores -1, and a tap on row 5
    // stores 5, which closes row 2.
    manager.openDrillDownRow(kind, manager.drillDown(kind).open === i ? -1 : i);
  };

  // May be missing before a load succeeds, hence the fallbacks below. For a company any list
  // object counts as data, even with no rows; for a person it must hold rows or a no-data entry.
  const list = v.list;
  const progress = () => void callApi({ showProgress: true });
  return (
    <TradesPage
      testID={`insider-drill-down-${kind}`}
      title={list?.title ?? ''}
      header={
        <>
          {hasText(header.image) && (
            <View style={kind === 'person' ? styles.roundPhoto : undefined}>
              <CachedNetworkImagesWidget image={header.image} width={96} height={96} fit="contain" />
            </View>
          )}
          <Text
            accessibilityRole="header"
            style={[styleBaseBold({ fontSize: sp(24), color: colors.black }), styles.center]}
          >
            {header.title ?? ''}
          </Text>
          {hasText(header.subtitle) && (
            <Text style={[styleBaseRegular({ fontSize: sp(14), color: colors.neutral40 }), styles.center]}>
              {header.subtitle}
            </Text>
          )}
        </>
      }
      info={list?.additionalInfo}
      isLoading={v.status === Status.ideal || v.status === Status.loading}
      hasData={kind === 'company' ? !!list : !!list && (!!list.noData || list.data.length > 0)}
      error={v.error}
      onRetry={() => void callApi()}
      onRefresh={() => void callApi()}
      search={{ hint: 'Search trades', controller, onChanged: progress }}
      types={list?.filter ?? []}
      typesTitle={list?.filterTitle}
      selectedType={m.selectedTransactionType}
      onTypeChanged={(entry) => {
        // Stored first because the load that follows reads the selected type from the manager.
        manager.setSelectedTransactionType(entry);
        progress();
      }}
      range={{
        startDate: m.rangeStart,
        endDate: m.rangeEnd,
        focusedDay: m.focusedDay,
        // Picking days only updates the stored range; the trades reload on Apply, and only if at
        // least one end is set.
        onRangeSelected: (start, end, focused) => manager.selectDateRange(start, end, focused),
        onApply: (start, end) => {
          if (start || end) progress();
        },
        onClear: progress,
      }}
      noData={list?.noData}
      onNoDataReset={() => {
        // The search text is kept apart from the manager's filters, so both are cleared before the
        // reload.
        manager.resetFilterAndSearch();
        controller.clear();
        progress();
      }}
      emptyText={m.error || defaultErrorText}
      rows={(list?.data ?? []).map((t, i) => (
        <Row key={`${t.id ?? ''}-${i}`} data={t} open={v.open === i} onToggle={() => toggle(i)} />
      ))}
      onNearEnd={() => {
        // Read afresh from the manager, since the scroll callback may run after the state this
        // render saw has changed.
        const current = manager.drillDown(kind);
        if (current.status !== Status.loaded || !current.list) return;
        // A missing total counts as one page. With a total of 3, a page value of 3 still loads
        // more and 4 does not.
        if (current.page <= (current.list.totalPages ?? 1)) void callApi({ loadMore: true });
      }}
    />
  );
}

const styles = StyleSheet.create({
  roundPhoto: { borderRadius: 16, overflow: 'hidden' },
  center: { textAlign: 'center', marginTop: 6 },
});
