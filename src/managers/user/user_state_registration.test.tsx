import { Routes } from '@/routes/routes';
import { Container, type ChangeNotifier, type Type } from '@/platform/state';
import { MarketSessionState } from './market_session_state';
import { UserListsState } from './user_lists_state';
import { UserManager } from './user_manager';
import { UserSessionState } from './user_session_state';

// The account's parts are looked up by their own types, and each is the facade's own: a view of one part
// sees the changes the facade's flows make.

describe('the account state in the root list', () => {
  const PARTS: [string, Type<ChangeNotifier>, (m: UserManager) => ChangeNotifier][] = [
    ['session', UserSessionState, (m) => m.session],
    ['lists', UserListsState, (m) => m.lists],
    ['settings', MarketSessionState, (m) => m.settings],
  ];
  test.each(PARTS)('%s is the facade’s own, whichever is looked up first', (_name, type, own) => {
    for (const partFirst of [true, false]) {
      const root = new Container(Routes.providers);
      const part = partFirst ? root.read(type) : undefined;
      const users = root.read(UserManager);
      expect(part ?? root.read(type)).toBe(own(users));
      root.dispose();
    }
  });

  test('a page scope below the root hands out the root’s parts', () => {
    const root = new Container(Routes.providers);
    const page = new Container([], root);
    expect(page.read(UserSessionState)).toBe(root.read(UserManager).session);
  });
});
