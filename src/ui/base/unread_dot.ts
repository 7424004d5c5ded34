import { GlobalManager } from '@/managers/app/global_manager';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { ChangeNotifier, rootReadIfProvided } from '@/platform/state';
import { useCallback, useSyncExternalStore } from 'react';
import { UserSessionState } from '@/managers/user/user_session_state';

const _idle = new ChangeNotifier();

/** The unread-notification dot's source: the signed-in user's record (no dot for a guest). */
export const UnreadDotSource = {
  useShowDot(): boolean {
    const manager = rootReadIfProvided(UserSessionState);
    const source = manager ?? _idle;
    // The session notifies on every change of the user's record: the bar redraws only when the dot does.
    const subscribe = useCallback((changed: () => void) => source.addListener(changed), [source]);
    const shown = () => manager?.user?.seenNotification === 0;
    return useSyncExternalStore(subscribe, shown, shown);
  },

  /** Opens the notification inbox through the app-wide state object when it offers it. */
  openNotifications(): void {
    const global = rootReadIfProvided(GlobalManager);
    if (global) void global.navigateToNotification();
    else void navigatorKey.push('NotificationIndex');
  },
};
