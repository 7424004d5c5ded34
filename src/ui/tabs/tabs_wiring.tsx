import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { UserManager } from '@/managers/user_manager';
import { RouteNames } from '@/routes/route_names';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { rootContext } from '@/platform/state';
import { useRead, useSelect } from '@/platform/state/provider_scope';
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

function AIBotAvatar({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Circle cx={30} cy={30} r={28} fill="#012054" />
      <Path d="M18 26a12 12 0 0 1 24 0v8a4 4 0 0 1-4 4H22a4 4 0 0 1-4-4z" fill="#35BA46" />
      <Circle cx={25} cy={29} r={2.6} fill="#012054" />
      <Circle cx={35} cy={29} r={2.6} fill="#012054" />
      <Path d="M30 14v-4" stroke="#35BA46" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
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
