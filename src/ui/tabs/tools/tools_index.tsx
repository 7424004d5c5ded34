/*
 * Lists the tools from ToolsManager as cards sized to fill the page, and opens a tool on tap. The
 * body's measured height goes into state, toolCardHeight turns it into a card height, and the
 * watched manager supplies the cards, the status and the error. Pulling down and retrying both go
 * back to getToolsData.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultErrorText, emptyListText } from '@/config/strings';
import { ToolsManager } from '@/managers/tools/tools_manager';
import { useWatch } from '@/platform/state/provider_scope';
import { EventsService } from '@/service/events_service';
import { IterableEventDB } from '@/service/iterable/iterable_event_db';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseScroll } from '@/ui/base/base_scroll';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { TabDrawer } from '../more/more_index';
import { ToolsEnum, type ToolsCardsRes } from '../../../models/tools_res';
import { ToolsItem, toolCardHeight } from './tools_item';

function openCard(tools: ToolsManager, card: ToolsCardsRes): void {
  // A card without a slug has no destination, so it leaves before anything is recorded or sent.
  if (!card.slug) return;
  // The visit is recorded without waiting, and a rejected promise is swallowed so that it can't
  // disturb the navigation.
  if (card.title) void IterableEventDB.instance.recordScreenVisit(card.title).catch(() => {});
  void tools.startNavigation(card.slug, { fromTools: true });
  EventsService.clickToolsPage(card.slug);
}

/** The Tools tab: one card per tool, sharing the page's height. The tab shell starts the loading. */
export function ToolsIndex() {
  const colors = useThemeColors();
  const tools = useWatch(ToolsManager);
  // Stays 0 until the first layout event, so cards start at the 150 minimum and then take their
  // share.
  const [bodyHeight, setBodyHeight] = useState(0);
  const cards = tools.data?.tools ?? [];
  const height = toolCardHeight(bodyHeight, cards.length);
  // The ideal status counts as loading because this page doesn't start the first load itself.
  const loading = tools.status === Status.loading || tools.status === Status.ideal;
  return (
    <BaseScaffold
      backgroundColor={colors.dashboardBg}
      appBar={<BaseAppBar showDrawer showLogo canSearch />}
      drawer={<TabDrawer />}
      body={
        <View
          style={styles.fill}
          testID="tab-screen-Tools"
          onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}
        >
          <BaseLoaderContainer
            isLoading={loading}
            // Answers without a card say so, with the retry.
            hasData={cards.length > 0}
            error={tools.error ?? (tools.data ? emptyListText : defaultErrorText)}
            onRefresh={() => void tools.getToolsData()}
          >
            <BaseScroll onRefresh={() => tools.getToolsData()}>
              {cards.map((card, i) => {
                // Only the portfolio card waits. It gets no tap handler meanwhile, which is what
                // disables it in ToolsItem.
                const waiting = card.slug === ToolsEnum.portfolio && tools.isPortfolioLoading;
                // The slot adds 16 for its bottom padding, the same 16 that toolCardHeight
                // subtracts per card. With a 700 body and four cards, 4 × (159 + 16) fills it
                // exactly.
                return (
                  <View key={i} style={[styles.slot, { height: height + 16 }]}>
                    <ToolsItem
                      data={card}
                      height={height}
                      loading={waiting}
                      onTap={waiting ? undefined : () => openCard(tools, card)}
                    />
                  </View>
                );
              })}
            </BaseScroll>
          </BaseLoaderContainer>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  slot: { width: '100%', paddingBottom: 16 },
});
