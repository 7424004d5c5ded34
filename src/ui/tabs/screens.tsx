import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/platform/screen/text';
import { sp, h, w } from '@/platform/screen/scale';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { DashboardIndex } from './dashboard/dashboard_index';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { lazyScreen } from '@/routes/lazy_screen';
import { TabDrawer } from './more/more_index';
import { SimulatorIndex } from './tools/simulator/screens/simulator_index';
import { ToolsStandIn } from './tools/tools_stand_in';

// The signals tab's code comes with its first visit.
const SignalsIndex = lazyScreen(
  () => import('./signals/signals_index').then((m) => m.SignalsIndex),
  'Insiders',
);

/** A tab whose screen is not built yet; it already carries the app bar with the menu and the search. */
function TabPlaceholder({ title }: { title: string }) {
  const colors = useThemeColors();
  return (
    <BaseScaffold
      backgroundColor={colors.dashboardBg}
      appBar={<BaseAppBar showDrawer showLogo isHome={title === 'Home'} canSearch />}
      drawer={<TabDrawer />}
      body={
        <View style={styles.page} testID={`tab-screen-${title}`}>
          <Text style={[styleBaseBold({ fontSize: sp(20), color: colors.black }), styles.title]}>
            {title}
          </Text>
          <Text style={[styleBaseRegular({ fontSize: sp(14), color: colors.neutral40 }), styles.note]}>
            This section is on its way.
          </Text>
        </View>
      }
    />
  );
}

export interface TabScreenArgs {
  childIndex: number;
  insidersTabIndex: number | undefined;
  isPlaceOrderClicked: boolean;
}

/** The screen of each tab; features replace their placeholder here. */
export const Screens = {
  screens(tab: number, args: TabScreenArgs): React.ReactElement {
    switch (tab) {
      case 1:
        return <TabPlaceholder title="Scanner" />;
      case 2:
        return <SimulatorIndex listIndex={args.childIndex} isPlaceOrderClicked={args.isPlaceOrderClicked} />;
      case 3:
        return (
          <SignalsIndex
            key={`insiders-${args.insidersTabIndex ?? 2}`}
            initialIndex={args.insidersTabIndex ?? 2}
          />
        );
      case 4:
        return <ToolsStandIn />;
      default:
        return <DashboardIndex />;
    }
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(24) },
  title: { marginBottom: h(8) },
  note: { textAlign: 'center' },
});
