/*
 * Draws the Tools tab as a scrolling list of cards built from a fixed table, each with a title, a
 * subtitle and an arrow. A press asks for a haptic tick and then runs that card's own `open`,
 * which either has the tools manager start the scanner or pushes a route through the shared
 * navigator key. The component keeps no state of its own and takes its colours from the palette
 * hook, so a change of mode repaints it.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ToolsEnum, ToolsManager } from '@/managers/tools_manager';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { rootContext } from '@/platform/state';
import { Text } from '@/platform/screen/text';
import { RouteNames } from '@/routes/route_names';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { AppImage } from '@/widgets/app_image';
import { TabDrawer } from '../more/more_index';

// The tools that stand so far, until the Tools tab's server-driven cards come.
const TOOLS = [
  {
    title: 'Scanner',
    subtitle: 'Live gainers, losers and every stock of a sector, with filters and sorts',
    // The manager is looked up at the press, not when this table is built at import. Without a
    // root context the optional chaining turns the call into a no-op.
    open: () => rootContext()?.read(ToolsManager).startNavigation(ToolsEnum.scanner),
  },
  {
    title: 'Investors',
    subtitle: 'Follow fund managers, chief executives, politicians and crypto investors',
    // `void` discards what `push` returns, so nothing here waits on the opened screen.
    open: () => void navigatorKey.push(RouteNames.toolsInvestorsIndex),
  },
  {
    title: 'Market',
    subtitle: 'Market movers, screens, sectors and industries',
    open: () => void navigatorKey.push(RouteNames.marketIndex),
  },
];

/** The Tools tab: one card per tool that opens it. */
export function ToolsStandIn() {
  const colors = useThemeColors();
  // Titles double as React keys and as test ids such as `tool-Scanner`, so they must stay unique,
  // and renaming one changes its test id.
  return (
    <BaseScaffold
      backgroundColor={colors.dashboardBg}
      appBar={<BaseAppBar showDrawer showLogo canSearch />}
      drawer={<TabDrawer />}
      body={
        <ScrollView contentContainerStyle={styles.list} testID="tab-screen-Tools">
          {TOOLS.map((t) => (
            <Pressable
              key={t.title}
              testID={`tool-${t.title}`}
              accessibilityRole="button"
              onPress={() => {
                tapVibrate();
                t.open();
              }}
              style={[styles.card, { backgroundColor: colors.white, borderColor: colors.neutral5 }]}
            >
              <View style={styles.fill}>
                <Text style={styleBaseBold({ fontSize: 16, color: colors.black })}>{t.title}</Text>
                <Text style={styleBaseRegular({ fontSize: 13, color: colors.neutral40 })}>{t.subtitle}</Text>
              </View>
              <AppImage name="assets/image/arrow_right.png" width={18} tint={colors.neutral40} />
            </Pressable>
          ))}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    gap: 12,
  },
  fill: { flex: 1, gap: 4 },
});
