import { MarketSessionState } from '@/managers/user/market_session_state';
import { UserListsState } from '@/managers/user/user_lists_state';
import { UserManager } from '@/managers/user/user_manager';
import { UserSessionState } from '@/managers/user/user_session_state';
import { provide, type ReadContext, type Registration } from '@/platform/state';
import { fakeOf } from './fakes';

// The account's state as a test registers it: the facade and its three parts, as the root list does.

/** The members a stand-in of the account's state may have: the facade's and its parts'. */
export type AccountFake = Partial<UserManager & UserSessionState & UserListsState & MarketSessionState>;

/** The facade's own part, or for a flat stand-in the stand-in itself (it answers as each part). */
function _part<T>(c: ReadContext, pick: (m: UserManager) => T, flat: (m: UserManager) => T): T {
  const m = c.read(UserManager);
  return m instanceof UserManager ? pick(m) : flat(m);
}

/**
 * Registers `make`'s object as `UserManager` and its parts as the parts: a real manager hands out its own
 * `session`, `lists` and `settings`; a flat stand-in (`AccountFake`) is looked up as every one of them.
 */
export function provideAccount(make: () => UserManager | AccountFake): Registration[] {
  return [
    provide(UserManager, () => fakeOf<UserManager>(make())),
    provide(UserSessionState, (c) => _part(c, (m) => m.session, fakeOf<UserSessionState>)),
    provide(UserListsState, (c) => _part(c, (m) => m.lists, fakeOf<UserListsState>)),
    provide(MarketSessionState, (c) => _part(c, (m) => m.settings, fakeOf<MarketSessionState>)),
  ];
}
