/*
 * Draws the reports screen from MorningStarReportsManager, which holds the list, status and error.
 * The screen watches the manager, asks it to load after the first frame, and chooses between the
 * login prompt, the loader or error view and the list. One load callback serves the first load,
 * pull to refresh and the return from login. Importing morning_star_state registers the manager's
 * provider, which has to happen before the component reads it.
 */
import { BaseList } from '@/ui/base/base_list';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { MorningStarReportsManager } from '@/managers/user/morning_star_reports_manager';
import { HomeTabEnums } from '@/models/home_tab_enums';
import type { BaseTickerRes } from '@/models/ticker';
import { navigatorKey } from '@/platform/navigation';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { Status } from '@/utils/constants';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { CommonRefreshIndicator } from '@/ui/base/base_load_more';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseLoginRequired } from '@/ui/base/base_login_required';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseStockAddItem } from '@/ui/base/base_stock_add_item';
import { useThemeColors } from '@/ui/theme/use_theme';
import { useAfterFirstFrame } from '@/ui/watchlist/personal_list_view';
import '@/ui/morningStar/morning_star_state';

/**
 * Lives outside the component so that its identity never changes and renderItem needs no
 * dependencies. A row without a pdfUrl still opens the viewer, with an empty url.
 */
const openReport = (row: BaseTickerRes) =>
  void navigatorKey.push(RouteNames.pdfViewerWidget, { url: row.pdfUrl ?? '' });

function Divider() {
  const colors = useThemeColors();
  return <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />;
}

/** The research reports the user holds; a tap opens the report's PDF. */
export function MorningStarReportsIndex() {
  const manager = useWatch(useRead(MorningStarReportsManager));
  const load = useCallback(() => manager.getMorningStarReports(), [manager]);
  useAfterFirstFrame(() => void load());

  const list = manager.data;
  // The ideal status counts as loading too; otherwise a screen with no list yet would show the
  // error text before its request has started.
  const loading = manager.status === Status.loading || manager.status === Status.ideal;
  const renderItem = useCallback(
    ({ item, index }: { item: BaseTickerRes; index: number }) => (
      <BaseStockAddItem data={item} index={index} showReportLink onTap={openReport} />
    ),
    [],
  );

  // The login prompt appears only in the loaded status, so a reload after login shows the loader
  // instead. A missing list means no data, while a list without rows is still data and draws an
  // empty list. Row keys include the index because a symbol may be absent: two such rows get "-0"
  // and "-1".
  return (
    <BaseScaffold
      appBar={<BaseAppBar showBack title={list?.title} canSearch searchTab={HomeTabEnums.stocks} />}
      body={
        list?.loginRequired && manager.status === Status.loaded ? (
          <BaseLoginRequired loginPrompt={list.loginRequired} onLogin={() => void load()} />
        ) : (
          <BaseLoaderContainer isLoading={loading} hasData={!!list} error={manager.error ?? defaultErrorText}>
            <CommonRefreshIndicator
              onRefresh={load}
              child={
                <BaseList
                  data={list?.data ?? []}
                  keyExtractor={(item, i) => `${item.symbol ?? ''}-${i}`}
                  renderItem={renderItem}
                  ItemSeparatorComponent={Divider}
                />
              }
            />
          </BaseLoaderContainer>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  divider: { height: 1 },
});
