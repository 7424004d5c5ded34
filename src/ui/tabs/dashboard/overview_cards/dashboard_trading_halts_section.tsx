/*
 * Shows the newest entries of the provider's trading halts list under a header with an alerts
 * button, and a link to the full list. The first fetch waits for the card to become visible; retry
 * calls the same fetch directly. Both the rows and the button's label are drawn from the
 * provider's state, so a press on the button changes nothing here until that state changes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { VisibilityDetector } from '@/platform/visibility/visibility_detector';
import { RouteNames } from '@/routes/route_names';
import { ApiState } from '@/utils/api_state';
import { Status } from '@/utils/constants';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import type { TradingHaltRes } from '@/models/dashboard/trading_halt_res';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { BaseLoader } from '@/ui/tabs/dashboard/widgets/base_loader';
import { DashboardSmallButton } from '@/ui/tabs/dashboard/widgets/dashboard_buttons';
import { DashboardViewMore } from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
import { DashboardTradingHaltsPlaceholder, TradingHaltCard } from './trading_halt_card';
import { useFirstVisible } from './use_first_visible';

/**
 * One shared object for the time before the provider has any halts state, so the fallback does not
 * change between renders.
 */
const loadingState = new ApiState<TradingHaltRes>({ status: Status.loading });

/** The latest four trading halts with the halt-alerts switch; loads when first scrolled into view. */
export function DashboardTradingHaltsSection() {
  const colors = useThemeColors();
  const provider = useRead(DashboardProvider);
  const state = useSelect(DashboardProvider, (p) => p.tradingHaltsState) ?? loadingState;
  // The hook lets the fetch through once, so scrolling the card away and back does not ask again.
  const onVisible = useFirstVisible(() => void provider.fetchTradingHalts());
  const _submitAPI = async () => {
    await provider.fetchTradingHalts();
  };

  // Title and subtitle use the logical or, so an empty string falls back to the default text just
  // as a missing one does. The label is stricter: only an exact true reads Disable Alerts, while
  // null or undefined reads Enable Alerts.
  const _buildHeader = (data: TradingHaltRes | null) => (
    <View style={styles.header}>
      <View style={styles.fill}>
        <Text style={styleBaseBold({ fontSize: 22, color: colors.otherBlack })}>
          {data?.title || 'Trading Halts'}
        </Text>
        <Text style={styleBaseRegular({ fontSize: 13, color: colors.neutral60 })}>
          {data?.subTitle || 'Real-time halt & resume alerts'}
        </Text>
      </View>
      <DashboardSmallButton
        testID="trading-halts-alert-button"
        label={data?.alertsEnabled === true ? 'Disable Alerts' : 'Enable Alerts'}
        icon="assets/image/notification_icon.png"
        onTap={() => void provider.requestTradingHaltAddToAlert()}
      />
    </View>
  );

  return (
    <VisibilityDetector detectorKey="dashboard_trading_halts_section" onVisibilityChanged={onVisible}>
      <View testID="dashboard-trading-halts-section">
        <BaseLoader
          state={state}
          loadingView={<DashboardTradingHaltsPlaceholder />}
          onRetry={() => void _submitAPI()}
          content={() => {
            const items = state.data?.data ?? [];
            // An empty list draws nothing, header and alerts button included, because both are
            // built below this point. With six items the first four are drawn, and indexes 0 and 2
            // get the accent. The index in each key keeps two halts of the same symbol apart.
            if (items.length === 0) return null;
            return (
              <View>
                {_buildHeader(state.data)}
                {items.slice(0, 4).map((item, i) => (
                  <TradingHaltCard
                    key={`${item.id ?? item.symbol ?? ''}-${i}`}
                    item={item}
                    accent={i % 2 === 0}
                  />
                ))}
                <DashboardViewMore
                  testID="trading-halts-more"
                  onTap={() => void navigatorKey.push(RouteNames.tradingHaltsMore)}
                />
              </View>
            );
          }}
        />
      </View>
    </VisibilityDetector>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12, gap: 8 },
  fill: { flex: 1 },
});
