// The start's static import graph (the root view's code and the tab shell, without their import() calls and
// type-only imports) leaves out what Home's first frames never run: each of these comes with its first use.
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../..');
/**
 * The search starts from both files. Paths are relative to the repository root, in the form the
 * report uses, since they serve as keys into it.
 */
const ENTRIES = ['src/app_start.tsx', 'src/ui/tabs/tabs.tsx'];

interface Dependency {
  resolved: string;
  dynamic: boolean;
  dependencyTypes: string[];
}
interface Module {
  source: string;
  dependencies: Dependency[];
}

/** Each module the start reaches, with the one that brought it in first (for the failure's path). */
function startGraph(): Map<string, string | null> {
  // The child runs in ROOT so that the entries resolve and the reported paths are relative to it.
  // The buffer of 1 << 28 bytes (256 MiB) leaves room for the full JSON; output past the limit
  // would end the child and cut the report short.
  const run = spawnSync(
    process.execPath,
    [
      join(ROOT, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs'),
      ...ENTRIES,
      '--config',
      join(ROOT, '.dependency-cruiser.cjs'),
      '--output-type',
      'json',
    ],
    { cwd: ROOT, encoding: 'utf8', maxBuffer: 1 << 28 },
  );
  // Only an empty output counts as a failure here; the exit status is not consulted.
  if (!run.stdout) throw new Error(`depcruise wrote nothing: ${run.stderr}`);
  const modules = new Map(
    (JSON.parse(run.stdout) as { modules: Module[] }).modules.map((m) => [m.source, m] as const),
  );
  // Holds both the visited set and the links back: each module maps to its first importer, and an
  // entry maps to null.
  const from = new Map<string, string | null>(ENTRIES.map((e) => [e, null]));
  const queue = [...ENTRIES];
  for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
    // A module with no record of its own in the report is a leaf.
    for (const d of modules.get(next)?.dependencies ?? []) {
      const lazy = d.dynamic || d.dependencyTypes.some((t) => t === 'type-only' || t === 'dynamic-import');
      // The test is made per import, so a module that is imported lazily in one place and
      // statically in another still counts as reached.
      if (lazy || from.has(d.resolved)) continue;
      // Marked when queued, not when visited, so import cycles end and a module is queued once.
      // First come, first served also makes the recorded path a shortest one.
      from.set(d.resolved, next);
      queue.push(d.resolved);
    }
  }
  return from;
}

function pathTo(graph: Map<string, string | null>, module: string): string {
  const path: string[] = [];
  // Walks back to an entry, whose null ends the loop, and puts each step in front, so the path
  // reads from the entry down to the module.
  for (let at: string | null | undefined = module; at; at = graph.get(at)) path.unshift(at);
  return path.join(' → ');
}

/**
 * Patterns are matched against report paths and must follow a file that moves, since an empty
 * match is what the tests accept. Some endings are deliberate limits: `parse(\.js|\/)` matches
 * parse.js and parse/ but not parseISO.js.
 */
const LATER: [what: string, pattern: RegExp][] = [
  ['the script cipher', /node_modules\/@noble\/ciphers\//],
  ["the date library's parse", /node_modules\/date-fns\/parse(\.js|\/)/],
  ['the socket library', /node_modules\/(socket\.io|engine\.io)-(client|parser)\//],
  ["the stock page's state", /src\/managers\/stockDetail\//],
  [
    "the Home simulator card's own code",
    /src\/ui\/tabs\/tools\/simulator\/screens\/dashboard\/dashboard_trading/,
  ],
  [
    "the Home investor tabs card's own code",
    /src\/ui\/tabs\/dashboard\/overview_cards\/dashboard_tabs_billionaires/,
  ],
  [
    "the Home brokerage card's own code",
    /src\/ui\/tabs\/dashboard\/screens\/overview\/syncPortfolio\/dashboard_sync/,
  ],
  [
    "Home's market sections' views",
    /src\/ui\/tabs\/dashboard\/screens\/(market_section\.|stocks\/dashboard_stocks)/,
  ],
  ['the side menu', /src\/ui\/tabs\/more\/(more_index|more_drawer_header)\.tsx$/],
  [
    "the kit overlays' views",
    /src\/ui\/base\/(alert_popup_custom|base_bottom_sheet_view|progress_dialog|reusable_bottom_sheet|snack_bar_view|top_snackbar_view)\.tsx$/,
  ],
  [
    "the in-app messages' views",
    /src\/ui\/in_app\/in_app_(message_view|msg_dialog_base|transition|top_banner|contents)\.tsx$/,
  ],
  ['the maintenance page', /src\/ui\/maintenance\/app_maintenance\.tsx$/],
  ["the pop-up ad's sheet", /src\/ui\/AdManager\/(popup_ad_sheet|ad_manager_index)\.tsx$/],
  [
    'the linked portfolio and the linking flow',
    /src\/(managers\/plaidConnect\/|services\/plaid_service\.ts$|platform\/sdk\/plaid\/)/,
  ],
  [
    "the Overview's cards below its first screen",
    /src\/ui\/tabs\/dashboard\/overview_cards\/(overview_lower_cards|dashboard_(morning_star|news_section|popular_stock_section|trading_halts_section|insider_trades_section))\.tsx$/,
  ],
  ["the log's curl line and logged answer", /src\/api\/curl_command\.ts$/],
  ['the multipart body and the picture upload', /src\/api\/(multipart_body|image_service)\.ts$/],
  ['the comparison list', /src\/managers\/tools\/tools_compare\.ts$/],
];

let graph: Map<string, string | null>;
// The graph is built once for all cases, with 60 seconds allowed because the child process reads
// the whole import tree.
beforeAll(() => {
  graph = startGraph();
}, 60_000);

describe("the start's scripts", () => {
  // Shows that the graph is really filled: with an empty one, the cases below would pass without
  // checking anything.
  test('reach the root view and Home', () => {
    expect(graph.has('src/ui/app/my_app.tsx')).toBe(true);
    expect([...graph.keys()].some((m) => m.startsWith('src/ui/tabs/dashboard/'))).toBe(true);
  });

  test.each(LATER)('leave out %s', (_, pattern) => {
    const reached = [...graph.keys()].filter((m) => pattern.test(m));
    // Compares import chains rather than names, so a failure prints the route that brought the
    // module in.
    expect(reached.map((m) => pathTo(graph, m))).toEqual([]);
  });
});
