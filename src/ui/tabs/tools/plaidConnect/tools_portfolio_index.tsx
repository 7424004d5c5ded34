/*
 * Shows a linked portfolio as a holdings list and an insights view under one app bar, switched by
 * a row of tabs at the bottom. On mount the page asks ToolsManager whether a portfolio is linked,
 * and only then has UserPlaidPortfolioProvider fetch it. The title and the holdings list select
 * what they need from that provider's plaidState, and the list's reload and pull to refresh call
 * the same fetch again. Disconnecting goes through a confirmation dialog to ToolsManager. Both
 * views stay mounted; the tab choice only hides one of them.
 */
import { BaseList } from '@/ui/base/base_list';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { ToolsManager } from '@/managers/tools/tools_manager';
import { UserPlaidPortfolioProvider } from '@/managers/plaidConnect/user_plaid_portfolio_provider';
import { sp } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import type { TsOpenListRes } from '@/models/ts_open_list_res';
import { Status } from '@/utils/status';
import { popUpAlert } from '@/utils/pop_up_alert';
import { AppImage } from '@/widgets/app_image';
import { InsightsTabScreen } from './insights_tab_screen';
import { portfolioTitle } from './portfolio_display';
import { LivePlaidHoldingRow, LivePlaidOverviewCards } from './plaid_widgets';
import { SimulatorEnum } from '@/managers/simulator/simulator_prices';
import { SimulatorNotLiveNote } from '@/ui/base/simulator_not_live_note';

/**
 * The separator and the row renderer are created once at module level, so the list receives the
 * same functions on every render. Created inside the component, the separator would be a new
 * component type each time and would be mounted again.
 */
const Gap = () => <View style={styles.gap} />;
const renderHolding = ({ item }: { item: TsOpenListRes }) => (
  <LivePlaidHoldingRow holding={item} tinted={false} />
);

/** The Portfolio tab: the summary cards and every holding with its live figures; only shown rows are built. */
export function PortfolioTabScreen() {
  const colors = useThemeColors();
  const provider = useRead(UserPlaidPortfolioProvider);
  // A price update republishes the same data: only the rows and cards it moved repaint.
  const loading = useSelect(
    UserPlaidPortfolioProvider,
    (p) => !p.plaidState || p.plaidState.status === Status.loading,
  );
  // Null when there is no error; the loader then gets the default text.
  const error = useSelect(UserPlaidPortfolioProvider, (p) => p.plaidState?.error ?? null);
  const hasData = useSelect(UserPlaidPortfolioProvider, (p) => !!p.plaidState?.hasData);
  // Selected apart from hasData, because an answer can arrive without its plaidData. The loader
  // counts the page as having data only when both are there.
  const data = useSelect(UserPlaidPortfolioProvider, (p) => p.plaidState?.data?.plaidData);
  // Drives the pull-to-refresh spinner only; the loader's own state comes from the provider's
  // status.
  const [refreshing, setRefreshing] = useState(false);
  return (
    <BaseLoaderContainer
      isLoading={loading}
      hasData={hasData && !!data}
      error={error ?? defaultErrorText}
      onRefresh={() => void provider.fetchPlaid()}
    >
      <BaseList
        data={data?.history ?? []}
        keyExtractor={(h, i) => `${h.symbol}-${i}`}
        renderItem={renderHolding}
        ListHeaderComponent={
          data?.overview.length ? <LivePlaidOverviewCards cards={data.overview} bordered /> : null
        }
        ListHeaderComponentStyle={styles.header}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={[styles.box, { backgroundColor: colors.white }]}
        refreshing={refreshing}
        onRefresh={() => {
          setRefreshing(true);
          // The spinner is cleared in finally, so it stops after a failed fetch as well as after a
          // successful one.
          void provider.fetchPlaid().finally(() => setRefreshing(false));
        }}
        testID="portfolio-tab"
      />
    </BaseLoaderContainer>
  );
}

/**
 * Keeps no state of its own: the page owns the selection and passes it down. The label is also
 * part of the test id, so two tabs must not share one.
 */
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
  // Read once when the dialog opens, so a later fetch doesn't change the texts on screen. They
  // fall back with || rather than ??, so an empty text gets the default too, not just an absent
  // one.
  const d = provider.plaidState?.data?.disconnect;
  void popUpAlert({
    icon: 'assets/images/alerts_GIF.gif',
    title: d?.title || 'Disconnect Portfolio',
    message: d?.message || 'Are you sure you want to disconnect your portfolio?',
    cancel: true,
    cancelText: d?.cancelButton || 'CANCEL',
    okText: d?.okButton || 'DISCONNECT',
    onTap: ({ close }) => {
      // The dialog goes first, before the removal starts to close the page underneath it.
      close();
      // A rejected removal ends here: the dialog is already gone, and this handler shows nothing
      // further.
      void tools.removePortfolio().catch(() => undefined);
    },
  });
}

/** The linked portfolio's page: its holdings and its insights, two tabs under one app bar. */
export function ToolsPortfolioIndex() {
  const colors = useThemeColors();
  const provider = useRead(UserPlaidPortfolioProvider);
  // Undefined until the first answer is in; the title is then an empty text.
  const plaidData = useSelect(UserPlaidPortfolioProvider, (p) => p.plaidState?.data?.plaidData);
  const tools = useRead(ToolsManager);
  const [selectedTab, setSelectedTab] = useState(0);
  useEffect(() => {
    // Without a linked portfolio (an address opened before linking) the page gives way to the linking.
    void tools.portfolioPageOpened().then((linked) => {
      // The fetch waits for the link check, so a page opened without a linked portfolio sends no
      // request for one. The effect runs again only if one of the two managers is replaced.
      if (linked) void provider.fetchPlaid();
    });
  }, [provider, tools]);
  const select = (i: number) => {
    // A tap on the open tab returns before the vibration, so only a real change is felt.
    if (i === selectedTab) return;
    tapVibrate();
    setSelectedTab(i);
  };
  // The first tab takes its title from the loaded headings, the second has a fixed one. The
  // disconnect action likewise belongs to the first tab alone.
  const title = selectedTab === 0 ? portfolioTitle(plaidData) : 'Portfolio Insights';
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
            <SimulatorNotLiveNote screen={SimulatorEnum.plaid} testID="portfolio-not-live" />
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

/**
 * The hidden style uses display none instead of unmounting, so a view keeps its scroll position
 * and local state while the other tab is open. It follows flex in the style arrays and only adds
 * to it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  hidden: { display: 'none' },
  box: { padding: 16 },
  header: { marginBottom: 28 },
  gap: { marginTop: 10 },
  bottom: { flexDirection: 'row', borderTopWidth: 1 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  action: { padding: 8 },
});
