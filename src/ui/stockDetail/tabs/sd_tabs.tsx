import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { MarketResData } from '@/models/market_res';
import { SDManager } from '@/managers/stockDetail/sd_manager';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { useSelect, useRead } from '@/platform/state/provider_scope';
import { createRoute } from '@/utils/utils';
import { AppImage } from '@/widgets/app_image';
import { BaseListDivider } from '@/widgets/layout_boxes';
import { BaseTabs } from '@/ui/base/base_tabs';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import '@/ui/stockDetail/sd_images';

export const HALT_RED = '#F44336';

/** The banner text of a ticker: its halt note, else its not-trading note; at most one shows. */
export function bannerText(halt: string | null | undefined, notTrading: string | null | undefined): string {
  if (halt) return halt;
  return notTrading ?? '';
}

/** The menu page's route params: the tab titles and the highlighted index. */
export function menuSheetRoute(tabs: readonly MarketResData[], selectedIndex: number) {
  return createRoute('SDMenuSheet', { titles: tabs.map((t) => t.title ?? null), selectedIndex });
}

/**
 * The stock page's strip of section tabs under the live header: the halt or not-trading banner, the menu
 * button and the tabs. Built anew with each selected index, so the highlight follows the page's scroll.
 */
export function SDTabs({
  tabs,
  onTap,
  selectedIndex,
}: {
  tabs: readonly MarketResData[] | undefined;
  onTap: (index: number) => void;
  selectedIndex: number;
}) {
  const colors = useThemeColors();
  const sd = useRead(SDManager);
  const banner = useSelect(SDManager, (m) =>
    bannerText(m.sdTab?.tickerData?.stockHaltMsg, m.sdTab?.tickerData?.notActiveTrading),
  );
  if (!tabs || tabs.length === 0) return null;

  const openMenu = async () => {
    const held = sd.sdTab?.tabs;
    if (!held || held.length === 0) return;
    const route = menuSheetRoute(held, selectedIndex);
    const chosen = await navigatorKey.push<'SDMenuSheet', number>(route.name, route.params);
    if (typeof chosen === 'number') onTap(chosen);
  };

  return (
    <View testID="sd-tabs">
      <View style={styles.h8} />
      <BaseListDivider height={1} />
      <View style={styles.h2} />
      {banner !== '' && (
        <View testID="sd-banner" style={[styles.banner, { backgroundColor: HALT_RED }]}>
          <Text style={[styleBaseBold({ fontSize: 14, color: '#FFFFFF' }), styles.center]}>{banner}</Text>
        </View>
      )}
      <BaseTabs
        key={selectedIndex}
        tabs={tabs}
        selectedIndex={selectedIndex}
        onTap={onTap}
        isScrollable
        showDivider
        unselectedSemiBold={false}
        leading={
          <Pressable
            testID="sd-menu-button"
            accessibilityRole="button"
            accessibilityLabel="All sections"
            onPress={() => void openMenu()}
            style={[styles.menu, { backgroundColor: colors.white }]}
          >
            <AppImage name="assets/image/menu.png" width={18} tint={colors.otherBlack} />
          </Pressable>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  h2: { height: 2 },
  h8: { height: 8 },
  banner: { paddingHorizontal: 16, paddingVertical: 5 },
  center: { textAlign: 'center' },
  menu: { paddingHorizontal: 16, paddingVertical: 10 },
});
