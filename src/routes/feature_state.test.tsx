// The root list holds what the start draws; each feature's state objects come with its own code. Each case
// runs in a module registry of its own, so "not loaded yet" is real.
import type * as Container from '@/platform/state/container';
import type * as Routes from './routes';
import type * as Hooks from '@/managers/user/session_hooks';
import type * as Simulator from '@/ui/tabs/tools/simulator/simulator_state';
import type * as OpenManager from '@/managers/simulator/s_open_manager';
import { Status } from '@/utils/status';

interface Registry {
  state: typeof Container;
  routes: typeof Routes;
  hooks: typeof Hooks;
}

/** A fresh module registry with the root made from the root list, as the root view makes it. */
function freshRoot(run: (r: Registry, root: Container.Container) => void): void {
  jest.isolateModules(() => {
    const state = jest.requireActual<typeof Container>('@/platform/state/container');
    const routes = jest.requireActual<typeof Routes>('./routes');
    const hooks = jest.requireActual<typeof Hooks>('@/managers/user/session_hooks');
    const root = new state.Container(routes.Routes.providers);
    state.setRootContainer(root);
    try {
      run({ state, routes, hooks }, root);
    } finally {
      state.setRootContainer(undefined);
    }
  });
}

// Each feature's state module, by the name of one type it brings.
const FEATURES: [string, string][] = [
  ['@/ui/tabs/tools/market/market_state', 'MarketManager'],
  ['@/ui/tabs/signals/signals_state', 'SignalsInsiderManager'],
  ['@/ui/tabs/tools/simulator/simulator_state', 'SOpenManager'],
  ['@/ui/tabs/tools/investors/investors_state', 'InvestorSearchManager'],
  ['@/ui/tabs/more/support_state', 'FaqManager'],
  ['@/ui/voteResult/vote_results_state', 'VoteLeaderboardProvider'],
  ['@/ui/notifications/notifications_state', 'NotificationsManager'],
  ['@/ui/morningStar/morning_star_state', 'MorningStarReportsManager'],
  ['@/ui/tabs/dashboard/review/review_state', 'ReviewProvider'],
  ['@/ui/tabs/dashboard/askAi/ask_ai_state', 'AskAiProvider'],
  ['@/ui/tabs/dashboard/app_ai/vesper_hub_state', 'VesperHubProvider'],
  ['@/ui/tabs/dashboard/more_pages_state', 'TradingHaltsMoreProvider'],
  ['@/ui/search/app_search_state', 'AppSearchManager'],
  ['@/managers/stockDetail/sd_manager', 'SDManager'],
  ['@/managers/investors/investor_manager', 'InvestorManager'],
  ['@/managers/aiAnalysis/ai_manager', 'AIManager'],
  ['@/managers/personalize/personalize_data_service', 'PersonalizeDataService'],
];

const names = (types: { name: string }[]) => types.map((t) => t.name);

describe.each(FEATURES)('%s', (path, typeName) => {
  it(`is not in the root list; once loaded, the root answers ${typeName} and each of its types`, () => {
    freshRoot(({ routes }, root) => {
      expect(names(root.registeredTypes)).not.toContain(typeName);
      const feature = jest.requireActual<Record<string, Container.Registration[]>>(path);
      const list = Object.values(feature).find(Array.isArray) ?? [];
      const types = list.map((r) => r.type);
      expect(names(types)).toContain(typeName);
      // The root list again (a new root) still leaves them out; the root answers them all the same.
      expect(routes.Routes.providers.some((r) => types.includes(r.type))).toBe(false);
      for (const type of types) expect(root.has(type)).toBe(true);
      expect(root.read(types[0])).toBe(root.read(types[0]));
    });
  });
});

test("a follow in the investor tool, loaded after the start, redraws Home's investor cards", () => {
  freshRoot((_, root) => {
    jest.requireActual('@/managers/investors/investor_manager');
    const { InvestorFollowState } = jest.requireActual<
      typeof import('@/managers/investors/investor_follow_state')
    >('@/managers/investors/investor_follow_state');
    const { DashboardProvider } = jest.requireActual<
      typeof import('@/ui/tabs/dashboard/provider/dashboard_provider')
    >('@/ui/tabs/dashboard/provider/dashboard_provider');
    let redraws = 0;
    root.read(DashboardProvider).addListener(() => redraws++);
    const investors = root.read(InvestorFollowState) as unknown as {
      options: { onPeopleChanged?: () => void };
    };
    investors.options.onPeopleChanged?.();
    expect(redraws).toBe(1);
  });
});

describe('sign-out', () => {
  const load = () => ({
    simulator: jest.requireActual<typeof Simulator>('@/ui/tabs/tools/simulator/simulator_state'),
    open: jest.requireActual<typeof OpenManager>('@/managers/simulator/s_open_manager'),
  });

  it('before the simulator has loaded, runs every hook without an error and has nothing of it to clear', () => {
    freshRoot(({ hooks }, root) => {
      const errors: string[] = [];
      hooks.sessionHooks.runSignOut(root, (name) => errors.push(name));
      expect(errors).toEqual([]);
      expect(hooks.sessionHooks.names()).not.toContain('SOpenManager');
      expect(names(root.registeredTypes)).not.toContain('SOpenManager');
    });
  });

  it("the stock page loaded and used: the registry's one is cleared", () => {
    freshRoot(({ hooks }, root) => {
      const sd = jest.requireActual<typeof import('@/managers/stockDetail/sd_manager')>(
        '@/managers/stockDetail/sd_manager',
      );
      root.read(sd.SDManager).symbol = 'AAPL';
      const errors: string[] = [];
      hooks.sessionHooks.runSignOut(root, (name) => errors.push(name));
      expect(errors).toEqual([]);
      expect(root.read(sd.SDManager).symbol).toBeUndefined();
    });
  });

  it.each([
    ['loaded, never opened: its hook finds it registered and nothing fails', false],
    ['loaded and used: its rows are cleared', true],
  ])('the simulator %s', (_, used) => {
    freshRoot(({ hooks }, root) => {
      const { open } = load();
      if (used) {
        const manager = root.read(open.SOpenManager);
        manager.status = Status.loaded;
      }
      const errors: string[] = [];
      hooks.sessionHooks.runSignOut(root, (name) => errors.push(name));
      expect(errors).toEqual([]);
      expect(hooks.sessionHooks.names()).toContain('SOpenManager');
      expect(root.read(open.SOpenManager).status).toBe(Status.ideal);
    });
  });
});

describe('every view that names a feature state object as a value brings its feature module', () => {
  // Read from the sources: a view opened first (a reload on its address, a link) must find its state registered.
  const { readFileSync, readdirSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { join } = jest.requireActual<typeof import('node:path')>('node:path');
  const src = join(__dirname, '..');
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? files(join(dir, e.name)) : /\.tsx?$/.test(e.name) ? [join(dir, e.name)] : [],
    );
  // Drawn only inside a screen that brings the module itself.
  const inside: Record<string, string> = {
    'ui/voteResult/widgets/vote_leaderboard_tab.tsx': 'ui/voteResult/vote_results_screen.tsx',
  };
  const views = files(join(src, 'ui')).filter((f) => !/\.test\.tsx?$|\/testing\//.test(f));
  const modules = views.filter(
    (f) => f.endsWith('_state.ts') && readFileSync(f, 'utf8').includes('registerOnLoad('),
  );

  it.each(modules.map((f) => [f.slice(src.length + 1)]))('%s', (module) => {
    const spec = `'@/${module.replace(/\.ts$/, '')}'`;
    const types = [...readFileSync(join(src, module), 'utf8').matchAll(/provide\((\w+)/g)].map((m) => m[1]);
    const missing: string[] = [];
    for (const file of views) {
      if (file === join(src, module)) continue;
      const code = readFileSync(file, 'utf8');
      const host = inside[file.slice(src.length + 1)];
      const brought = (f: string) => readFileSync(f, 'utf8').includes(`import ${spec};`);
      if (brought(file) || (host !== undefined && brought(join(src, host)))) continue;
      // A value use: read through the registry or handed on as a type, not its own instance or its class.
      const named = types.filter((t) =>
        code
          .split('\n')
          .some(
            (line) =>
              new RegExp(`\\b${t}\\b`).test(line) &&
              !/^import /.test(line) &&
              !new RegExp(`(new |extends |class |[:<]\\s*|type )${t}\\b|'${t}'`).test(line),
          ),
      );
      if (named.length > 0) missing.push(`${file.slice(src.length + 1)}: ${named.join(', ')}`);
    }
    expect(missing).toEqual([]);
  });
});
