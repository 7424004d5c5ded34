import React, { memo } from 'react';
import { Pressable } from 'react-native';
import { UserSessionState } from '@/managers/user/user_session_state';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { useSelect } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { AIBotAvatar } from '@/ui/tabs/dashboard/app_ai/widgets/ai_bot_avatar';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';

/** Size of the round button. */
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
  const phone = useSelect(UserSessionState, (u) => u.user?.phone ?? '');
  return shouldShowAskAiButton(audience, phone);
}

/** The floating Ask-AI button of the Home tab; the page's own changes (its stages, the bar) leave it as it is. */
export const AskAiButton = memo(function AskAiButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Ask AI"
      testID="ask-ai-button"
      onPress={() => void navigatorKey.push(RouteNames.appAiIndex)}
    >
      <AIBotAvatar size={ASK_AI_BUTTON_SIZE} />
    </Pressable>
  );
});
