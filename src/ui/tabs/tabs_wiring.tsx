import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { UserManager } from '@/managers/user_manager';
import { RouteNames } from '@/routes/route_names';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { rootContext } from '@/platform/state';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { AIBotAvatar } from '@/ui/tabs/dashboard/app_ai/widgets/ai_bot_avatar';
import { DashboardProvider } from './dashboard/provider/dashboard_provider';
import { DashboardTabIndexProvider } from './dashboard/provider/dashboard_tab_index_provider';

/** Home tapped while Home is shown: back to the Overview section. */
export function onHomeTappedAgain(): void {
  const tabs = rootContext()?.read(DashboardTabIndexProvider);
  if (tabs && tabs.innerDashboardTab !== 0) tabs.setInnerDashboardTab(0);
}

/** The Ask-AI audience rule: "all", or a comma-separated list holding the user's phone. */
export function shouldShowAskAiButton(audience: string, phone: string): boolean {
  if (!audience || !phone) return false;
  if (audience.toLowerCase() === 'all') return true;
  return audience.split(',').some((piece) => piece.trim() === phone);
}

/** The floating Ask-AI button of the Home tab, for the audience the overview names. */
export function AskAiButton() {
  const audience = useSelect(DashboardProvider, (d) => d.overview?.showAskAiButton ?? '');
  const user = useRead(UserManager);
  if (!shouldShowAskAiButton(audience, user.user?.phone ?? '')) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Ask AI"
      style={styles.fab}
      onPress={() => void navigatorKey.push(RouteNames.appAiIndex)}
    >
      <AIBotAvatar size={60} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
