import React, { memo, useCallback, useDeferredValue, useEffect, useRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { timers, type TimerHandle } from '@/platform/timers/timers';
import { VisibilityDetector } from '@/platform/visibility';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { useThemeColors } from '@/ui/theme/use_theme';
import {
  DashboardOverview,
  DashboardOverviewPlaceholder,
} from '@/ui/tabs/dashboard/overview/dashboard_overview';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { BaseLoader, BaseLoaderError } from '@/ui/tabs/dashboard/widgets/base_loader';
import { lazyComponent } from '@/ui/base/lazy_component';
import { commonPlaceholderProps, DashboardCommonPlaceholder } from './dashboard_common_placeholder';
import { memberNamed } from '@/service/parser/name_enum';

/** A section must stay more than this fraction visible … */
export const DWELL_FRACTION = 0.05;
/** … for this long before its view asks for its data. */
export const DWELL_MS = 700;

/** The member whose name is the slug; none when no member matches. */
export function _getTabEnum(slug: string): HomeTabEnums | undefined {
  return memberNamed(HomeTabEnums, slug);
}

// The market sections' views come in a chunk of their own: a section draws them only once its data are in,
// and their code is fetched as that load starts, so the start carries only the Overview's.
const marketSections = lazyComponent(() =>
  import('@/ui/tabs/dashboard/screens/market_section_contents').then(
    (m) =>
      function MarketSectionContent({ tab }: { tab: HomeTabEnums }) {
        const Content = m.marketSectionContent[tab];
        return Content ? <Content /> : null;
      },
  ),
);

function MarketContent({ tab }: { tab: HomeTabEnums }) {
  const { Component, failed, retry } = marketSections.useLazy();
  if (Component) return <Component tab={tab} />;
  if (failed) return <BaseLoaderError onRetry={retry} height={Dimensions.get('window').height / 2} />;
  return <View style={styles.stretch}>{_buildPlaceholder(tab)}</View>;
}

/** A market section's skeleton with the current payload's titles. */
function MarketPlaceholder({ tab }: { tab: HomeTabEnums }) {
  const colors = useThemeColors();
  const overview = useSelect(DashboardProvider, (p) => p.overview);
  const props = commonPlaceholderProps(tab, overview, colors);
  return props ? <DashboardCommonPlaceholder {...props} /> : null;
}

function _buildPlaceholder(tab: HomeTabEnums): React.ReactNode {
  if (tab === HomeTabEnums.overview) return <DashboardOverviewPlaceholder />;
  if (tab === HomeTabEnums.news) return null;
  return <MarketPlaceholder tab={tab} />;
}

function _buildContentWidget(tab: HomeTabEnums): React.ReactNode {
  if (tab === HomeTabEnums.news) return null;
  if (tab === HomeTabEnums.overview) return <DashboardOverview />;
  return <MarketContent tab={tab} />;
}

/**
 * One home section: its placeholder, error with retry, no-data block or content by its load state; asks for
 * its data once more than 5 % of it has stayed visible for 700 ms.
 */
export const DashboardContent = memo(function DashboardContent({ slug }: { slug: string }) {
  const tab = _getTabEnum(slug);
  const provider = useRead(DashboardProvider);
  // A section's content arriving is the page's largest draw: it is drawn as a deferred render, in slices the
  // page can interrupt, instead of in the one task of the store's change.
  const state = useDeferredValue(useSelect(DashboardProvider, (p) => (tab ? p.stateForTab(tab) : undefined)));
  const timer = useRef<TimerHandle | undefined>(undefined);
  const visibleSince = useRef<number | undefined>(undefined);
  useEffect(
    () => () => {
      // Gone from the page: the waiting load never starts and a running one is no longer shown.
      timers.get().clearTimeout(timer.current);
      timer.current = undefined;
      visibleSince.current = undefined;
    },
    [],
  );

  const _handleVisibilityChanged = useCallback(
    (fraction: number) => {
      if (!tab) return;
      if (fraction > DWELL_FRACTION) {
        if (visibleSince.current !== undefined) return;
        visibleSince.current = Date.now();
        if (tab !== HomeTabEnums.overview) marketSections.preload();
        timer.current = timers.get().setTimeout(() => {
          timer.current = undefined;
          if (visibleSince.current === undefined) return;
          void provider.fetchTabIfNeeded(tab, {
            isShown: () => visibleSince.current !== undefined,
          });
        }, DWELL_MS);
        return;
      }
      timers.get().clearTimeout(timer.current);
      timer.current = undefined;
      visibleSince.current = undefined;
    },
    [tab, provider],
  );

  const _retryTab = useCallback(async () => {
    if (tab) await provider.retryTab(tab);
  }, [tab, provider]);

  return (
    <VisibilityDetector
      detectorKey={`dashboard_content_${slug}`}
      onVisibilityChanged={_handleVisibilityChanged}
      testID={`dashboard-content-${slug}`}
    >
      {tab && state ? (
        <BaseLoader
          state={state}
          content={() => _buildContentWidget(tab)}
          loadingView={<View style={styles.stretch}>{_buildPlaceholder(tab)}</View>}
          errorHeight={Dimensions.get('window').height / 2}
          onRetry={() => void _retryTab()}
        />
      ) : null}
    </VisibilityDetector>
  );
});

const styles = StyleSheet.create({ stretch: { alignSelf: 'stretch' } });
