import React from 'react';
import { Pressable } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { UserManager } from '@/managers/user_manager';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { useSelect } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';

/** Size of the round button; the Home page keeps this much (plus margins) free under its last control. */
export const ASK_AI_BUTTON_SIZE = 60;

/** The Ask-AI audience rule: "all", or a comma-separated list holding the user's phone. */
export function shouldShowAskAiButton(audience: string, phone: string): boolean {
  if (!audience || !phone) return false;
  if (audience.toLowerCase() === 'all') return true;
  return audience.split(',').some((piece) => piece.trim() === phone);
}

/** Whether the Ask-AI button shows for the signed-in user, by the audience the overview names. */
export function useAskAiButtonShown(): boolean {
  const audience = useSelect(DashboardProvider, (d) => d.overview?.showAskAiButton ?? '');
  const phone = useSelect(UserManager, (u) => u.user?.phone ?? '');
  return shouldShowAskAiButton(audience, phone);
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

/** The floating Ask-AI button of the Home tab, `bottom` above the page's lower edge. */
export function AskAiButton({ bottom }: { bottom: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Ask AI"
      testID="ask-ai-button"
      style={{ position: 'absolute', right: 16, bottom }}
      onPress={() => void navigatorKey.push(RouteNames.appAiIndex)}
    >
      <AIBotAvatar size={ASK_AI_BUTTON_SIZE} />
    </Pressable>
  );
}
