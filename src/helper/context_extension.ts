import { UserManager } from '@/managers/user/user_manager';
import { rootContext, type ReadContext } from '@/platform/state';

/** The app-wide `UserManager`, read once without subscribing; undefined before the root view exists. */
export function userManager(context: ReadContext | undefined = rootContext()): UserManager | undefined {
  return context?.read(UserManager);
}
