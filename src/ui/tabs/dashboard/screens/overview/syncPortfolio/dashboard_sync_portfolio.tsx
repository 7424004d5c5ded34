/*
 * Draws the Home card for brokerage linking and runs its "Sync" button. The card loads once it is
 * visible enough, reads the provider's state through selectors, and hands a combined state to the
 * loader, which shows a placeholder, an error with retry, the invitation or the linked summary.
 * Pressing "Sync" goes through the root container to the managers and leaves the order of steps to
 * syncPortfolio, whose reload comes back to the card through the same provider.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ToolsManager } from '@/managers/tools/tools_manager';
import { UserManager } from '@/managers/user/user_manager';
import { UserPlaidPortfolioProvider } from '@/managers/plaidConnect/user_plaid_portfolio_provider';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { rootContext } from '@/platform/state/container';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { VisibilityDetector } from '@/platform/visibility/visibility_detector';
import { RouteNames } from '@/routes/route_names';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import type { PlaidDataRes, PlaidLockRes } from '@/models/plaidConnect/overview_plaid_res';
import { ApiState } from '@/models/dashboard/api_state';
import { BaseLoader, DashboardPlaceHolder } from '@/ui/tabs/dashboard/widgets/base_loader';
import { DashboardButton } from '@/ui/tabs/dashboard/widgets/dashboard_buttons';
import { DashboardPremiumBox } from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
import { LivePlaidHoldingRow, LivePlaidOverviewCards } from '@/ui/tabs/tools/plaidConnect/plaid_widgets';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { syncPortfolio } from './sync_portfolio_actions';
import { SimulatorEnum } from '@/managers/simulator/simulator_prices';
import { SimulatorNotLiveNote } from '@/ui/base/simulator_not_live_note';
import { UserSessionState } from '@/managers/user/user_session_state';

const openPortfolioPage = () => void navigatorKey.push(RouteNames.toolsPortfolioIndex);

/**
 * Runs from a press, where hooks cannot be used, so the managers come from the root container.
 * Without a container the press does nothing.
 */
async function sync(): Promise<void> {
  const context = rootContext();
  if (!context) return;
  const users = context.read(UserManager);
  const portfolio = context.read(UserPlaidPortfolioProvider);
  // The Tools state hands the linking flow its settings and its save.
  const tools = context.read(ToolsManager);
  await syncPortfolio({
    // Passed as a function because the answer changes during the flow: null before the sign-in,
    // the user after it. A value captured here would stay that of a guest.
    user: () => context.read(UserSessionState).user,
    askLoginScreen: () => users.askLoginScreen(),
    fetchPlaid: () => portfolio.fetchPlaid(),
    // Also read late, after the reload has replaced the state. Missing state or data counts as not
    // connected.
    isConnected: () => portfolio.plaidState?.data?.isConnected === true,
    openPortfolioPage,
    startLinking: () => void tools.startLinking(),
  });
}

/** Two heading words, the second light on a dark rounded box. */
function Heading({ first, second, light }: { first: string; second: string; light: boolean }) {
  // `light` turns the first word white for the blue linked card; on the invitation it follows the
  // theme. The boxed second word looks the same on both.
  const colors = useThemeColors();
  return (
    <View style={styles.heading} accessibilityRole="header">
      <Text
        numberOfLines={1}
        style={styleBaseBold({ fontSize: sp(22), color: light ? '#FFFFFF' : colors.black })}
      >
        {first}
      </Text>
      <View style={[styles.headBox, { backgroundColor: '#012054' }]}>
        <Text numberOfLines={1} style={styleBaseBold({ fontSize: sp(22), color: '#FFFFFF' })}>
          {second}
        </Text>
      </View>
    </View>
  );
}

export function OverviewPlaidLock({ lock }: { lock?: PlaidLockRes }) {
  const colors = useThemeColors();
  const dark = useIsDark();
  // Without an invitation from the server the card stays empty. The default texts below replace
  // only null or undefined, so an empty string from the server is shown as it is.
  if (!lock) return null;
  return (
    <DashboardPremiumBox radius={10} color={colors.homePortfolioBg}>
      <View testID="plaid-lock" style={styles.centre}>
        <Heading first={lock.title ?? 'Sync Your'} second={lock.other ?? 'Portfolio'} light={false} />
        <Text style={[styleBaseRegular({ fontSize: sp(14), color: colors.black }), styles.subtitle]}>
          {lock.subtitle ??
            'Connect your brokerage firm in 60 seconds and automatically analyze your portfolio.'}
        </Text>
        {!!lock.image && (
          <View style={styles.picture} testID="plaid-lock-image">
            <CachedNetworkImagesWidget
              image={(dark ? lock.imageDark : lock.image) ?? ''}
              width={w(300)}
              height={w(200)}
              fit="contain"
            />
          </View>
        )}
        <DashboardButton
          label={lock.btn ?? 'Sync'}
          onTap={() => void sync()}
          iconSize={14}
          testID="plaid-sync"
        />
      </View>
    </DashboardPremiumBox>
  );
}

export function OverviewPlaidConnected({ data }: { data?: PlaidDataRes }) {
  // A linked account whose data has not come draws nothing. With data, the overview cards and the
  // holdings are each left out when their list is empty, and at most the first two holdings are
  // drawn; the button leads to the rest.
  if (!data) return null;
  return (
    <View style={styles.connected} testID="plaid-connected">
      <Heading first={data.title ?? 'My'} second={data.other ?? 'Portfolio'} light />
      {data.overview.length > 0 && <LivePlaidOverviewCards cards={data.overview} bordered={false} />}
      <SimulatorNotLiveNote screen={SimulatorEnum.plaid} testID="plaid-card-not-live" />
      {data.history.length > 0 && (
        <View style={styles.holdings}>
          {data.history.slice(0, 2).map((h, i) => (
            <View key={`${h.symbol}-${i}`} style={i > 0 ? styles.gap : undefined}>
              <LivePlaidHoldingRow holding={h} tinted />
            </View>
          ))}
        </View>
      )}
      <View style={styles.action}>
        <DashboardButton
          label={data.viewBtn ?? 'See All Holdings'}
          onTap={openPortfolioPage}
          width="100%"
          color="#FFFFFF"
          textColor="#012054"
          iconSize={14}
          testID="plaid-see-all"
        />
      </View>
    </View>
  );
}

/**
 * One shared object, so the state keeps its identity for as long as nothing has been loaded.
 */
const LOADING = new ApiState<never>({ status: Status.loading });

/** The Home card about brokerage linking: the invitation, or the linked portfolio's summary. */
export function DashboardSyncPortfolio() {
  const provider = useRead(UserPlaidPortfolioProvider);
  // A price update republishes the same data: the rows and cards follow it themselves.
  const status = useSelect(UserPlaidPortfolioProvider, (p) => p.plaidState?.status);
  // Status, data and error are selected one by one and joined again below, so a notification that
  // changes none of them gives the loader no new state.
  const data = useSelect(UserPlaidPortfolioProvider, (p) => p.plaidState?.data);
  const error = useSelect(UserPlaidPortfolioProvider, (p) => p.plaidState?.error);
  useRead(ToolsManager);
  useIsDark();
  // A ref rather than state: setting it must not redraw, and it has to be readable at once by the
  // next visibility event. It starts as false for each mounted card.
  const apiCalled = useRef(false);
  const callAPIIfVisible = useCallback(
    (force = false) => {
      if (apiCalled.current && !force) return;
      // Set before the request starts, so visibility events that arrive while it runs do not send
      // a second one. A failed load leaves it set as well; after that only the forced call from
      // Retry loads again.
      apiCalled.current = true;
      // The promise is not waited for: the result reaches the card through the provider's state
      // and its notification.
      void provider.fetchPlaid();
    },
    [provider],
  );
  // An undefined status means the provider has no state yet and is shown as loading. Otherwise a
  // new ApiState is built only when one of the three parts changes.
  const state = React.useMemo(
    () =>
      status === undefined ? LOADING : new ApiState({ status, data: data ?? null, error: error ?? null }),
    [status, data, error],
  );
  return (
    <VisibilityDetector
      detectorKey="dashboard_plaid_section"
      onVisibilityChanged={(fraction) => {
        // Strictly more than a tenth has to be visible: 0.1 does nothing, 0.11 loads. Later events
        // pass here too and are stopped by the ref.
        if (fraction > 0.1) callAPIIfVisible();
      }}
    >
      <View testID="dashboard-sync-portfolio">
        <BaseLoader
          state={state}
          onRetry={() => callAPIIfVisible(true)}
          loadingView={<DashboardPlaceHolder height={400} width="100%" radius={8} />}
          content={() =>
            state.data?.isConnected === true ? (
              <OverviewPlaidConnected data={state.data.plaidData} />
            ) : (
              <OverviewPlaidLock lock={state.data?.lock} />
            )
          }
        />
      </View>
    </VisibilityDetector>
  );
}

/**
 * The picture's 3 / 2 ratio matches the image inside it, which is w(300) by w(200); change both
 * together.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  heading: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 8 },
  headBox: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2, maxWidth: '100%' },
  subtitle: { textAlign: 'center', marginVertical: w(12) },
  picture: {
    width: '100%',
    aspectRatio: 3 / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  connected: { backgroundColor: '#0D63F3', borderRadius: 10, padding: 16 },
  holdings: { marginTop: 12 },
  gap: { marginTop: 10 },
  action: { marginTop: 16 },
});
