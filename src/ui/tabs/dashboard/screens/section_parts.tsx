import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GlobalManager } from '@/managers/app/global_manager';
import type { HomeTabEnums } from '@/models/home_tab_enums';
import type { BaseNewsRes } from '@/models/news_res';
import { skippedOffscreenSized } from '@/platform/screen/offscreen';
import { rootContext } from '@/platform/state';
import { useSelect } from '@/platform/state/provider_scope';
import { closeKeyboard, openUrl } from '@/utils/utils';
import { BaseTabs } from '@/ui/base/base_tabs';
import { useThemeColors } from '@/ui/theme/use_theme';
import { factLink } from '@/ui/tabs/dashboard/details/detail_rules';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { commonPlaceholderProps } from '@/ui/tabs/dashboard/sections/dashboard_common_placeholder';

/**
 * A Home section's frame. A browser skips the layout and paint of a section off screen, so a live tick or a
 * scroll step lays out the sections in view rather than the whole page.
 */
export const sectionFrame: StyleProp<ViewStyle> = [{ alignSelf: 'stretch' }, skippedOffscreenSized(1500)];

/** A news card opens its address outside the app; a card without one does nothing. */
export function openNewsItem(item: BaseNewsRes): void {
  const url = factLink(item.url);
  if (url) void openUrl(url).catch(() => {});
}

/** The news list of a kind, with the keyboard put away first. */
export function viewMoreNews(kind: HomeTabEnums): void {
  closeKeyboard();
  void rootContext()?.read(GlobalManager).navigateToMoreNews(kind);
}

export interface SectionLook {
  title: string;
  newsTitle: string;
  tabs: { title: string; value: string }[];
  background: string;
}

/** The server's titles of a section over the defaults, title by title, and its background. */
export function useSectionLook(kind: HomeTabEnums): SectionLook {
  const colors = useThemeColors();
  const overview = useSelect(DashboardProvider, (p) => p.overview);
  const look = commonPlaceholderProps(kind, overview, colors);
  return {
    title: look?.title ?? '',
    newsTitle: look?.newsTitle ?? '',
    tabs: [
      { title: look?.tabs[0].title ?? 'Top Gainers', value: 'top_gainer' },
      { title: look?.tabs[1].title ?? 'Top Losers', value: 'top_loser' },
    ],
    background: look?.background ?? 'transparent',
  };
}

/** The "Top Gainers" / "Top Losers" pair. */
export function MoverTabs({
  tabs,
  selected,
  onTap,
}: {
  tabs: SectionLook['tabs'];
  selected: number;
  onTap: (index: number) => void;
}) {
  return (
    <View style={styles.tabs}>
      <BaseTabs
        tabs={tabs}
        selectedIndex={selected}
        onTap={onTap}
        isScrollable
        showDivider
        unselectedSemiBold
      />
    </View>
  );
}

const styles = StyleSheet.create({ tabs: { marginHorizontal: 16 } });
