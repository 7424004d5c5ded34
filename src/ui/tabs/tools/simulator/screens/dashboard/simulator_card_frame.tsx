import React, { useState } from 'react';
import { View } from 'react-native';
import { UserSessionState } from '@/managers/user/user_session_state';
import { useSelect } from '@/platform/state/provider_scope';
import { VisibilityDetector } from '@/platform/visibility/visibility_detector';
import { lazyComponent } from '@/ui/base/lazy_component';
import { BaseLoaderError, DashboardPlaceHolder } from '@/ui/tabs/dashboard/widgets/base_loader';
import {
  DashboardPremiumBox,
  DashboardSectionWrapper,
} from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
import { useFirstVisible } from '@/ui/tabs/dashboard/overview_cards/use_first_visible';
import { useThemeColors } from '@/ui/theme/use_theme';

/** The simulator card's frame. */
export function SimulatorCardBox({ children }: { children: React.ReactNode }) {
  const colors = useThemeColors();
  return (
    <DashboardSectionWrapper spacing>
      <DashboardPremiumBox radius={10} color={colors.homePortfolioBg}>
        {children}
      </DashboardPremiumBox>
    </DashboardSectionWrapper>
  );
}

export function DashboardTradingSimulatorPlaceholder() {
  const signedIn = useSelect(UserSessionState, (u) => !!u.user);
  const blocks = signedIn
    ? [100, 100, 100, 100].map((height) => ({ height, width: '100%' as const }))
    : [{ height: 100, width: '100%' as const }];
  return (
    <SimulatorCardBox>
      <View testID="simulator-card-placeholder">
        {blocks.map((b, i) => (
          <DashboardPlaceHolder
            key={i}
            height={b.height}
            width={b.width}
            radius={8}
            margin={{ marginBottom: 12 }}
          />
        ))}
        <DashboardPlaceHolder height={50} width={200} radius={8} margin={{ marginBottom: 12 }} />
        {!signedIn && <DashboardPlaceHolder height={220} width="100%" radius={8} />}
      </View>
    </SimulatorCardBox>
  );
}

const card = lazyComponent(() =>
  import('./dashboard_trading_simulator').then((m) => m.DashboardTradingSimulator),
);

function LoadedCard() {
  const { Component: Card, failed, retry } = card.useLazy();
  if (Card) return <Card />;
  if (failed)
    return (
      <SimulatorCardBox>
        <BaseLoaderError onRetry={retry} />
      </SimulatorCardBox>
    );
  return <DashboardTradingSimulatorPlaceholder />;
}

/**
 * The Home Overview's simulator card. The card loads its data the first time a tenth of it shows; its code,
 * with the simulator's, comes then too, so Home's start does not carry it.
 */
export function LazyTradingSimulator() {
  const [shown, setShown] = useState(false);
  const onVisible = useFirstVisible(() => setShown(true));
  if (shown) return <LoadedCard />;
  return (
    <VisibilityDetector detectorKey="dashboard_trading_simulator_code" onVisibilityChanged={onVisible}>
      <View testID="dashboard-trading-simulator">
        <DashboardTradingSimulatorPlaceholder />
      </View>
    </VisibilityDetector>
  );
}
