/*
 * Shows the assistant's hub and reloads its data each time the screen mounts. AppAiIndex asks
 * VesperHubProvider to fetch after the first frame and turns the provider's hubState into an
 * error, a loading or a content view. HubContent draws the content, lets the scroll position drive
 * the pinned header and sends quick-action taps either to the chat or to AppAiHelper. The provider
 * holds the data; the components keep just the scroll offset and the measured width.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ToolsEnum, ToolsManager } from '@/managers/tools/tools_manager';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { rootContext } from '@/platform/state';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { IterableEventDB } from '@/service/iterable/iterable_event_db';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { Loading } from '@/ui/base/loading';
import { BaseLoaderError, baseLoaderView } from '@/ui/tabs/dashboard/widgets/base_loader';
import { useThemeColors } from '@/ui/theme/use_theme';
import { AppAiHelper } from './app_ai_helper';
import { AppAiData } from './app_ai_tool_type';
import { VesperHubProvider } from './providers/vesper_hub_provider';
import { GREETING_HEADER_SPACE, ScrollOffset, VesperGreetingHeader } from './widgets/vesper_greeting_header';
import { VesperQuickActions } from './widgets/vesper_quick_actions';
import { VesperHubSection } from './widgets/vesper_hub_section';
import { VesperReportsSection } from './widgets/vesper_reports_section';
import { useLifetime } from '@/ui/base/use_lifetime';
import '@/ui/tabs/dashboard/app_ai/vesper_hub_state';

/** The hub's content once its answer is in: the pinned greeting over a scroll view of the hub's blocks. */
function HubContent({ onSearch }: { onSearch: () => void }) {
  const hub = useRead(VesperHubProvider);
  const header = useSelect(VesperHubProvider, (h) => h.hubState.data?.header);
  const sections = useSelect(VesperHubProvider, (h) => h.chatSections);
  // One offset object lives as long as the component. Scroll events write into it instead of into
  // React state, so scrolling does not render the whole hub again.
  const [offset] = useState(() => new ScrollOffset());
  // Stays 0 until the first layout event, and the header is left out until then because its
  // geometry is worked out from the width.
  const [width, setWidth] = useState(0);
  const life = useLifetime();
  const onActionTap = useCallback(
    (index: number, _item: BaseKeyValueRes) => {
      // The section is looked up by index at the time of the tap, and an index past the end falls
      // through to the chat. The slug check has to come before the helper, whose default branch
      // treats whatever it does not recognise as a chart tool: "getreport" in lower case would
      // otherwise ask for a picture.
      const section = hub.chatSections[index];
      // An action that names no tool opens the chat.
      if (!section || AppAiData.toolTypeFromSlug(section.slug) === undefined) {
        void navigatorKey.push(RouteNames.askAiIndex);
        return;
      }
      // The signal ends the picture flow at its next check if this screen's lifetime is over while
      // the sheet or the picker is still open.
      void AppAiHelper.onToolTap(section, {
        signal: life.signal,
        openReportWizard: () => void navigatorKey.push(RouteNames.stockReportScreen),
        openPortfolio: () => rootContext()?.read(ToolsManager).startNavigation(ToolsEnum.portfolio),
      });
    },
    [hub, life],
  );
  // The header comes after the scroll view so that it is painted on top, and the spacer at the
  // head of the scroll content keeps the first block from starting underneath it.
  return (
    <View style={styles.fill} testID="app-ai-content" onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        testID="app-ai-scroll"
        style={styles.fill}
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={(e) => offset.set(e.nativeEvent.contentOffset.y)}
      >
        <View style={{ height: GREETING_HEADER_SPACE }} />
        <VesperQuickActions sections={sections} onTap={onActionTap} />
        <VesperReportsSection />
        <VesperHubSection />
        <View style={styles.end} />
      </ScrollView>
      {width > 0 && (
        <VesperGreetingHeader offset={offset} width={width} header={header} onSearch={onSearch} />
      )}
    </View>
  );
}

/**
 * The assistant's hub: greeting and search box, quick actions, the user's reports, the most requested reports
 * and the buy-rated stocks. Every opening reloads all of them.
 */
export function AppAiIndex() {
  const colors = useThemeColors();
  const hub = useRead(VesperHubProvider);
  const hubState = useSelect(VesperHubProvider, (h) => h.hubState);
  // Keeps its identity while the hub stays the same; otherwise the effect below would run again
  // and fetch on every render.
  const callAPI = useCallback(() => void hub.fetchHubData(), [hub]);
  const onSearch = useCallback(() => void navigatorKey.push(RouteNames.askAiIndex), []);

  useEffect(() => {
    // The route observer leaves this screen to record its own visit.
    void IterableEventDB.instance.recordScreenVisit('Vesper AI').catch(() => {});
    // Waiting for a frame lets the screen appear before the load begins, and the cleanup cancels
    // the request if the screen is gone by then.
    const frame = requestAnimationFrame(callAPI);
    return () => cancelAnimationFrame(frame);
  }, [callAPI]);

  // Every view other than error and loading ends up in HubContent, which therefore reads the
  // header through an optional chain and copes with an answer that has no data.
  const view = baseLoaderView(hubState);
  const body = (
    <View style={[styles.fill, { backgroundColor: colors.white }]} testID="app-ai-index">
      {view === 'error' ? (
        <BaseLoaderError error={hubState.error} onRetry={callAPI} />
      ) : view === 'loading' ? (
        <View style={styles.center} testID="app-ai-loading">
          <Loading />
        </View>
      ) : (
        <HubContent onSearch={onSearch} />
      )}
    </View>
  );
  return <BaseScaffold appBar={<BaseAppBar showBack showLogo />} body={body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  end: { height: 200 },
});
