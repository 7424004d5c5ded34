import { GlobalManager } from '@/managers/global_manager';
import { UserManager } from '@/managers/user_manager';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { ChangeNotifier, rootContext, type Container } from '@/platform/state';
import { useListenable } from '@/platform/state/provider_scope';

const _idle = new ChangeNotifier();

function _userManager(): UserManager | undefined {
  const root = rootContext() as Container | undefined;
  return root?.has?.(UserManager) ? root.read(UserManager) : undefined;
}

/** The unread-notification dot's source: the signed-in user's record (no dot for a guest). */
export const UnreadDotSource = {
  useShowDot(): boolean {
    const manager = _userManager();
    useListenable(manager ?? _idle);
    return manager?.user?.seenNotification === 0;
  },

  /** Opens the notification inbox through the app-wide state object when it offers it. */
  openNotifications(): void {
    const root = rootContext() as Container | undefined;
    const global = root?.has?.(GlobalManager) ? root.read(GlobalManager) : undefined;
    const open = (global as { navigateToNotification?: () => unknown } | undefined)?.navigateToNotification;
    if (open) void open.call(global);
    else void navigatorKey.push('NotificationIndex');
  },
};
