/*
 * Checks the root registrations in `Routes.providers` against a real `Container`: no type is
 * listed twice, and objects are made on first read and shared afterwards. Tests that build a
 * container install it as the root one, and the hook after each test removes it so that none
 * carries over.
 */
import { AppSearchManager } from '@/managers/search/app_search_manager';
import { ITabbedSearchSource } from '@/managers/search/i_tabbed_search_source';
import { ToolsManager } from '@/managers/tools/tools_manager';
import { Container, setRootContainer } from '@/platform/state';
import { APP_SEARCH_STATE } from '@/ui/search/app_search_state';
import { Routes } from './routes';

afterEach(() => setRootContainer(undefined));

test('registers each state object once, a new list on every call', () => {
  const types = Routes.providers.map((r) => r.type);
  expect(new Set(types).size).toBe(types.length);
  // `toBe` compares identity, so two reads of the getter must give two different arrays.
  expect(Routes.providers).not.toBe(Routes.providers);
});

test('one instance per type, made only when first read', () => {
  const container = new Container(Routes.providers);
  setRootContainer(container);
  expect(container.registeredTypes.some((t) => container.isCreated(t))).toBe(false);
  const tools = container.read(ToolsManager);
  expect(container.read(ToolsManager)).toBe(tools);
  // Reading `ToolsManager` must leave the other registered types unmade.
  expect(container.registeredTypes.filter((t) => container.isCreated(t)).map((t) => t.name)).toEqual([
    'ToolsManager',
  ]);
});

test('the tabbed search source is the app search state, once the search screens have loaded', () => {
  const container = new Container(Routes.providers);
  setRootContainer(container);
  // Neither type is in `Routes.providers`, so the reads below depend on the import of
  // `APP_SEARCH_STATE`.
  expect(APP_SEARCH_STATE.map((r) => r.type)).toEqual([AppSearchManager, ITabbedSearchSource]);
  expect(container.read(ITabbedSearchSource)).toBe(container.read(AppSearchManager));
});
