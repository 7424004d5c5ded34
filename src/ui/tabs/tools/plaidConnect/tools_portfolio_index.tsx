import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { ToolsManager } from '@/managers/tools_manager';
import { UserPlaidPortfolioProvider } from '@/managers/user_plaid_portfolio_provider';
import { sp } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseScroll } from '@/ui/base/base_scroll';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { popUpAlert } from '@/utils/pop_up_alert';
import { AppImage } from '@/widgets/app_image';
import { InsightsTabScreen } from './insights_tab_screen';
import { portfolioTitle } from './portfolio_display';
import { PlaidHoldingRow, PlaidOverviewCards } from './plaid_widgets';

/** The Portfolio tab: the summary cards and every holding with its live figures. */
export function PortfolioTabScreen() {
  const provider = useWatch(UserPlaidPortfolioProvider);
  const state = provider.plaidState;
  const loading = !state || state.status === Status.loading;
  const data = state?.data?.plaidData;
  return (
    <BaseLoaderContainer
      isLoading={loading}
      hasData={!!state?.hasData && !!data}
      error={state?.error ?? defaultErrorText}
      onRefresh={() => void provider.fetchPlaid()}
    >
      <BaseScroll onRefresh={() => provider.fetchPlaid()} margin={{}} label="Portfolio">
        <View style={styles.box} testID="portfolio-tab">
          {!!data?.overview.length && <PlaidOverviewCards cards={data.overview} bordered />}
          {!!data?.history.length && (
            <View style={styles.holdings}>
              {data.history.map((h, i) => (
                <View key={`${h.symbol}-${i}`} style={i > 0 ? styles.gap : undefined}>
                  <PlaidHoldingRow holding={h} tinted={false} />
                </View>
              ))}
            </View>
          )}
        </View>
      </BaseScroll>
    </BaseLoaderContainer>
  );
}

function TabItem({
  label,
  icon,
  selected,
  onPress,
}: {
  label: string;
  icon: string;
  selected: boolean;
  onPress: () => void;
}) {
  const colors = useThemeColors();
  const colour = selected ? colors.primary100 : colors.neutral40;
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress}
      style={styles.tab}
      testID={`portfolio-tab-${label}`}
    >
      <Text style={{ fontSize: sp(18), color: colour }}>{icon}</Text>
      <Text style={(selected ? styleBaseBold : styleBaseRegular)({ fontSize: sp(12), color: colour })}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Asks before unlinking; the removal closes this page and reloads both data sets. */
function showDisconnectDialog(provider: UserPlaidPortfolioProvider, tools: ToolsManager): void {
  const d = provider.plaidState?.data?.disconnect;
  void popUpAlert({
    icon: 'assets/images/alerts_GIF.gif',
    title: d?.title || 'Disconnect Portfolio',
    message: d?.message || 'Are you sure you want to disconnect your portfolio?',
    cancel: true,
    cancelText: d?.cancelButton || 'CANCEL',
    okText: d?.okButton || 'DISCONNECT',
    onTap: ({ close }) => {
      close();
      void tools.removePortfolio().catch(() => undefined);
    },
  });
}

/** The linked portfolio's page: its holdings and its insights, two tabs under one app bar. */
export function ToolsPortfolioIndex() {
  const colors = useThemeColors();
  const provider = useWatch(UserPlaidPortfolioProvider);
  const tools = useRead(ToolsManager);
  const [selectedTab, setSelectedTab] = useState(0);
  useEffect(() => {
    void provider.fetchPlaid();
  }, [provider]);
  const select = (i: number) => {
    if (i === selectedTab) return;
    tapVibrate();
    setSelectedTab(i);
  };
  const title =
    selectedTab === 0 ? portfolioTitle(provider.plaidState?.data?.plaidData) : 'Portfolio Insights';
  return (
    <BaseScaffold
      testID="tools-portfolio"
      appBar={
        <BaseAppBar
          showBack
          title={title}
          actions={
            selectedTab === 0
              ? [
                  <Pressable
                    key="disconnect"
                    accessibilityRole="button"
                    accessibilityLabel="Disconnect"
                    onPress={() => showDisconnectDialog(provider, tools)}
                    style={styles.action}
                    testID="portfolio-disconnect"
                  >
                    <AppImage name="assets/image/more_logout.png" width={22} tint={colors.black} />
                  </Pressable>,
                ]
              : undefined
          }
        />
      }
      body={
        <View style={styles.flex}>
          <View style={[styles.flex, selectedTab !== 0 && styles.hidden]}>
            <PortfolioTabScreen />
          </View>
          <View style={[styles.flex, selectedTab !== 1 && styles.hidden]}>
            <InsightsTabScreen />
          </View>
        </View>
      }
      bottomNavigationBar={
        <View role="tablist" style={[styles.bottom, { borderTopColor: colors.neutral5 }]}>
          <TabItem label="Portfolio" icon="◕" selected={selectedTab === 0} onPress={() => select(0)} />
          <TabItem
            label="Portfolio Insights"
            icon="✦"
            selected={selectedTab === 1}
            onPress={() => select(1)}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  hidden: { display: 'none' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16, margin: 16 },
  holdings: { marginTop: 16, paddingTop: 12 },
  gap: { marginTop: 10 },
  bottom: { flexDirection: 'row', borderTopWidth: 1 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  action: { padding: 8 },
});
