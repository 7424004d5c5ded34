import type { InsiderTradeRes } from '@/models/my_home';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { NavigatorKey, type IsPlainData } from '@/platform/navigation/navigator_key';
import type { JsonObject } from '@/service/parser/json_reader';
import { RouteNames } from './route_names';
import type { AppParamList } from './route_params';

// The checks here are mostly the type checker's (`npm run typecheck` runs over the tests): each
// `@ts-expect-error` line fails the check when the route list stops refusing it.

test('push and replace take the route names and the params each page declares', () => {
  const key = new NavigatorKey();
  const ref = new FakeContainerRef(RouteNames.tabs, () => key.handleStateChange());
  key.attach(ref);
  key.handleStateChange();
  void key.push(RouteNames.sdIndex, { symbol: 'AAPL' });
  void key.push(RouteNames.tabs);
  void key.push(RouteNames.tabs, { index: 1 });
  void key.replace(RouteNames.notificationIndex);
  // @ts-expect-error the stock page needs its symbol
  void key.push(RouteNames.sdIndex);
  // @ts-expect-error a symbol is a text
  void key.push(RouteNames.sdIndex, { symbol: 1 });
  // @ts-expect-error no page has this name
  void key.push('NoSuchPage');
  // @ts-expect-error the inbox takes nothing
  void key.push(RouteNames.notificationIndex, { id: 'x' });
  expect(ref.names.slice(0, 4)).toEqual(['Tabs', 'SDIndex', 'Tabs', 'NotificationIndex']);
});

test('route params are plain data: texts, numbers, flags, lists and plain objects, no records or callbacks', () => {
  const plain: [
    IsPlainData<{ symbol: string; requestAccess?: boolean }>,
    IsPlainData<{ box: JsonObject | null }>,
    IsPlainData<{ tabs: JsonObject[] }>,
    IsPlainData<AppParamList['Tabs']>,
  ] = [true, true, true, true];
  const notPlain: [
    IsPlainData<{ trade: InsiderTradeRes }>,
    IsPlainData<{ onResult: (ok: boolean) => void }>,
    IsPlainData<{ at: Date }>,
    IsPlainData<{ list: { done: () => void }[] }>,
  ] = [false, false, false, false];
  // @ts-expect-error a record with methods is not plain data
  const record: IsPlainData<{ trade: InsiderTradeRes }> = true;
  expect([...plain, ...notPlain, record]).toHaveLength(9);
});
