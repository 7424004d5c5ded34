/*
 * Draws the box around the simulator card and the blocks that stand in for the card inside that
 * same box. `LazyTradingSimulator` takes both, as its `Frame` and its `Placeholder`. Nothing here
 * imports the card's own module, so both can be drawn before the card's code is loaded.
 */
import React from 'react';
import { View } from 'react-native';
import { UserSessionState } from '@/managers/user/user_session_state';
import { useSelect } from '@/platform/state/provider_scope';
import { DashboardPlaceHolder } from '@/ui/tabs/dashboard/widgets/base_loader';
import {
  DashboardPremiumBox,
  DashboardSectionWrapper,
} from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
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
  // Signed in: four full-width blocks of 100, then the 200-wide one of 50. Signed out: one block
  // of 100, the same 200-wide one, then a full-width one of 220.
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
