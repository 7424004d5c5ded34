// Moves the state objects into a folder per feature under src/managers/ and the records they read into
// src/models/<feature>/ with `git mv`, and rewrites every import, require and jest.mock specifier that names a
// moved file (in src/, test/, e2e/, bench/, devserver/, scripts/) and the paths the docs and configs mention.
// Re-runnable: a file already moved or gone is skipped, a new one at the top of managers/ is listed.
//   npx tsx scripts/move_managers.ts          move and rewrite
//   npx tsx scripts/move_managers.ts --dry    print the moves only
//   npx tsx scripts/move_managers.ts --fix    after the move: rewrite the specifiers that still name an old path
//                                             (a file written before the move, rebased onto it), moving nothing
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';

const ROOT = join(__dirname, '..');

/** Each feature's files now at the top of managers/, by stem: `stem.ts` and `stem.test.ts` both move. */
const MANAGER_FEATURES: Record<string, string[]> = {
  assets: ['common_detail_provider', 'crypto_detail_provider', 'holding_provider', 'asset_page_providers'],
  dashboard: [
    'dashboard_screener_provider',
    'dashboard_stocks_streaming_provider',
    'gain_lose_more_page_state',
    'gain_lose_more_provider',
    'trading_halts_more_provider',
    'popular_view_more_provider',
    'more_list_page',
    'more_news_common_provider',
    'crypto_more_news_provider',
    'forex_more_news_provider',
    'stock_more_news_provider',
    'full_lists',
  ],
  events: [
    'home_event_list_provider',
    'commodities_event_list_provider',
    'crypto_event_list_provider',
    'forex_event_list_provider',
    'indices_event_list_provider',
    'stock_event_list_provider',
    'event_list_provider',
  ],
  investors: [
    'investor_converter_state',
    'investor_crypto',
    'investor_hub',
    'investor_manager',
    'investor_paged_bodies',
    'investor_paths',
    'investor_search',
    'investor_search_manager',
    'investor_section',
    'investor_status_setters',
    'investor_watchlist_provider',
  ],
  market: [
    'market_manager',
    'alerts_watchlist_manager',
    'sectors_manager',
    'industries_manager',
    'amex_manager',
    'dividends_manager',
    'dow30_manager',
    'earnings_manager',
    'fifty_two_weeks_high_manager',
    'fifty_two_weeks_low_manager',
    'gap_down_manager',
    'gap_up_manager',
    'high_beta_manager',
    'high_pe_growth_manager',
    'high_pe_manager',
    'low_beta_manager',
    'low_pe_growth_manager',
    'low_pe_manager',
    'most_active_manager',
    'most_active_penny_stocks_manager',
    'most_bearish_manager',
    'most_bullish_manager',
    'most_popular_penny_stocks_manager',
    'most_volatile_manager',
    'nasdaq_manager',
    'negative_beta_manager',
    'nyse_manager',
    'snp500_manager',
    'stocks_under_manager',
    'todays_breakout_manager',
    'todays_gainer_manager',
    'todays_losers_manager',
    'top_todays_penny_stocks_manager',
    'unusual_trading_manager',
  ],
  news: [
    'news_manager',
    'blogs_manager',
    'article_detail_notifier',
    'article_read_tracker',
    'ad_manager',
    'news_lists',
    'news_scanner_more_provider',
  ],
  notifications: ['notifications_manager', 'notification_settings_manager'],
  personalize: ['personalize_data_service'],
  plaid: ['user_plaid_portfolio_provider'],
  referral: ['referral_manager', 'referral_points_manager', 'points_claim_manager', 'leader_board_manager'],
  review: ['review_manager', 'review_provider', 'review_prompt'],
  screener: ['screener_provider', 'screener_tab_data', 'screener_view'],
  search: [
    'search_provider',
    'tabbed_search_provider',
    'app_search_manager',
    'i_tabbed_search_source',
    'search',
  ],
  shell: ['global_manager', 'onboarding_manager', 'deep_link_wiring'],
  signals: [
    'signal_choice_lists',
    'signal_filter_data',
    'signal_list_manager',
    'signals_insider_manager',
    'signals_politician_manager',
    'signals_sentiment_manager',
    'signals_stocks_manager',
  ],
  'signals/stockDetail': [
    'sd_signal_ceo_manager',
    'sd_signal_fund_managers_manager',
    'sd_signal_insiders_manager',
    'sd_signal_manager',
    'sd_signal_page',
    'sd_signal_politicians_manager',
    'sd_signal_tracked_trades_manager',
    'sd_signal_trades',
    'sd_signal_trades_manager',
  ],
  simulator: [
    's_open_manager',
    's_orders',
    's_paged_list',
    's_pending_manager',
    's_recurring_manager',
    's_transaction_manager',
    'simulator_core',
    'simulator_prices',
    'portfolio_manager',
    'trade_manager',
    'ticker_search_manager',
    'dashboard_simulator_provider',
  ],
  stockDetail: ['recent_ticker_trades_provider'],
  support: ['faq_manager', 'faq_search', 'feedback_manager', 'new_help_desk_manager', 'legal_info_manager'],
  tools: ['tools_manager', 'tools_session_access'],
  user: [
    'user_manager',
    'user_manager_host',
    'user_manager_support',
    'user_manager_logout',
    'user_manager_watchers',
    'user_lists_state',
    'user_session_state',
    'user_lists',
    'user_navigation',
    'user_profile',
    'user_server_sync',
    'user_session',
    'market_session_state',
    'session_hooks',
    'personal_list_manager',
    'personal_lists',
    'watch_list_managers',
    'alerts_m',
    'morning_star_reports_manager',
  ],
  votes: ['vote_leaderboard_provider', 'vote_result_provider', 'vote_results', 'vote_socket_wiring'],
};

/** State objects kept beside their views that no Part places there, with their own helpers: old stem → new. */
const STATE_FILES: [string, string][] = [
  ['ui/liveStreamViewer/provider/live_chat_provider', 'managers/liveStream/live_chat_provider'],
  ['ui/liveStreamViewer/live_stream_viewer_state', 'managers/liveStream/live_stream_viewer_state'],
  ['ui/liveStreamViewer/live_stream_viewer_contract', 'managers/liveStream/live_stream_viewer_contract'],
  ['ui/liveStreamViewer/chat_ended_dialog', 'managers/liveStream/chat_ended_dialog'],
  ['ui/account/auth/account_verification_state', 'managers/signIn/account_verification_state'],
  ['ui/account/auth/account_email_verification_state', 'managers/signIn/account_email_verification_state'],
  ['ui/account/auth/code_countdown', 'managers/signIn/code_countdown'],
  ['ui/account/auth/phone_code_request', 'managers/signIn/phone_code_request'],
  ['ui/account/auth/phone_proof', 'managers/signIn/phone_proof'],
  ['ui/account/auth/user_credential_text', 'managers/signIn/user_credential_text'],
  ['ui/aiAnalysis/ai_chart_state', 'managers/aiAnalysis/ai_chart_state'],
  ['ui/landing/landing_page_state', 'managers/landing/landing_page_state'],
  ['ui/walkthrough/walkthrough_video_state', 'managers/walkthrough/walkthrough_video_state'],
];

/** Record folders under ui/ whose state objects live in managers/: every file moves, sub-folders kept. */
const RECORD_FOLDERS: [string, string][] = [
  ['ui/tabs/dashboard/models/plaid', 'models/plaid'],
  ['ui/tabs/dashboard/models', 'models/dashboard'],
  ['ui/tabs/screener/models', 'models/screener'],
  ['ui/tabs/tools/simulator/models', 'models/simulator'],
  ['ui/tabs/tools/investors/models', 'models/investors'],
  ['ui/tabs/tools/models', 'models/tools'],
  ['ui/voteResult/models', 'models/votes'],
  ['ui/personalize/models', 'models/personalize'],
  ['ui/liveStreamViewer/models', 'models/liveStream'],
];

/** Text files whose path mentions follow the move (paths there are written without `src/`, or with it). */
const DOCS = [
  'ARCHITECTURE.md',
  'README.md',
  '.dependency-cruiser.cjs',
  'jest.config.js',
  'stryker.config.mjs',
];
const CODE_ROOTS = ['src', 'test', 'e2e', 'bench', 'devserver', 'scripts'];
const CODE_EXT = /\.(ts|tsx|js|cjs|mjs)$/;
const RESOLVE_EXT = [
  '.ts',
  '.tsx',
  '.js',
  '.cjs',
  '.mjs',
  '.json',
  '.web.ts',
  '.web.tsx',
  '.native.ts',
  '.native.tsx',
];

const git = (...args: string[]) => execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' });
const exists = (path: string) => existsSync(join(ROOT, path));

/** Every file move, old → new (paths from the repository root), of the files that are still in their old place. */
function plannedMoves(): Map<string, string> {
  const moves = new Map<string, string>();
  const add = (from: string, to: string) => {
    if (!exists(from)) return;
    if (exists(to)) throw new Error(`${to} exists already`);
    moves.set(from, to);
  };
  const addStem = (from: string, to: string) => {
    for (const suffix of ['.ts', '.tsx', '.test.ts', '.test.tsx'])
      add(`src/${from}${suffix}`, `src/${to}${suffix}`);
  };
  for (const [feature, stems] of Object.entries(MANAGER_FEATURES)) {
    for (const stem of stems) addStem(`managers/${stem}`, `managers/${feature}/${stem}`);
  }
  for (const [from, to] of STATE_FILES) addStem(from, to);
  for (const [from, to] of RECORD_FOLDERS) {
    const dir = join(ROOT, 'src', from);
    if (!existsSync(dir)) continue;
    for (const name of readdirSync(dir)) {
      if (statSync(join(dir, name)).isFile()) add(`src/${from}/${name}`, `src/${to}/${name}`);
    }
  }
  return moves;
}

/** The module id of a file: its path without the extension and platform suffix, as a specifier names it. */
const moduleId = (path: string) =>
  path.replace(/(\.(web|native|ios|android))?\.(ts|tsx|js|cjs|mjs|json)$/, '');

/** The file (as its module id) that a specifier written in `file` names, if it is one of ours. */
function resolveSpecifier(file: string, spec: string, known: Set<string>): string | undefined {
  let base: string;
  if (spec.startsWith('@/')) base = `src/${spec.slice(2)}`;
  else if (spec.startsWith('@test/')) base = `test/${spec.slice(6)}`;
  else if (spec.startsWith('./') || spec.startsWith('../'))
    base = posix.normalize(posix.join(posix.dirname(file), spec));
  else return undefined;
  // A specifier with its extension (a JSON file) names the file itself; the others name a module id.
  if (known.has(base)) return base;
  for (const candidate of [
    ...RESOLVE_EXT.map((ext) => base + ext),
    `${base}/index.ts`,
    `${base}/index.tsx`,
  ]) {
    if (known.has(candidate)) return moduleId(candidate);
  }
  return undefined;
}

/** The specifier `file` (at its new place) writes for the module `id`, in the style of the old one. */
function specifierFor(file: string, id: string, old: string): string {
  if (old.startsWith('@/') && id.startsWith('src/')) return `@/${id.slice(4)}`;
  if (old.startsWith('@test/') && id.startsWith('test/')) return `@test/${id.slice(5)}`;
  const rel = posix.relative(posix.dirname(file), id);
  return rel.startsWith('.') ? rel : `./${rel}`;
}

// import … from 'x', export … from 'x', import 'x', import('x'), require('x'), jest.mock('x') and its kin.
const SPECIFIER =
  /(\bfrom\s+|^\s*import\s+|\bimport\s*\(\s*|\brequire\s*\(\s*|\bjest\.(?:mock|doMock|unmock|requireActual|requireMock|setMock)\s*\(\s*)(['"])([^'"\n]+)\2/gm;

/** The text of `file` (moving to `newFile`) with every specifier of a moved module, or a moved file's relative one, rewritten. */
function rewrite(
  file: string,
  newFile: string,
  text: string,
  known: Set<string>,
  idMoves: Map<string, string>,
): string {
  return text.replace(SPECIFIER, (whole, lead: string, quote: string, spec: string) => {
    const target = resolveSpecifier(file, spec, known);
    if (!target) return whole;
    const newTarget = idMoves.get(target) ?? target;
    if (newTarget === target && newFile === file) return whole;
    const next = specifierFor(newFile, newTarget, spec);
    return next === spec ? whole : `${lead}${quote}${next}${quote}`;
  });
}

/** Replaces path mentions in a doc: `src/x/y.ts`, `x/y.ts`, and folder mentions `x/models/`. */
function rewriteDoc(text: string, moves: Map<string, string>): string {
  let out = text;
  const pairs: [string, string][] = [];
  for (const [from, to] of moves) pairs.push([from.slice(4), to.slice(4)]);
  for (const [from, to] of RECORD_FOLDERS) pairs.push([`${from}/`, `${to}/`]);
  for (const [from, to] of STATE_FILES) pairs.push([`${from}.ts`, `${to}.ts`]);
  // Longest first, so a file is not caught by its folder's shorter mention.
  pairs.sort((a, b) => b[0].length - a[0].length);
  for (const [from, to] of pairs) {
    const escaped = from.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    out = out.replace(
      new RegExp(`(^|[\`'"(\\s])(src/)?${escaped}`, 'gm'),
      (_, pre: string, src = '') => `${pre}${src}${to}`,
    );
  }
  return out;
}

function main() {
  const dry = process.argv.includes('--dry');
  const fixOnly = process.argv.includes('--fix');
  const moves = fixOnly ? new Map<string, string>() : plannedMoves();
  if (dry) {
    for (const [from, to] of moves) console.log(`${from} -> ${to}`);
    console.log(`${moves.size} files to move`);
    return;
  }
  const files = git('ls-files', ...CODE_ROOTS)
    .split('\n')
    .filter((f) => CODE_EXT.test(f) && exists(f));
  const known = new Set(git('ls-files').split('\n').filter(Boolean));
  const idMoves = new Map<string, string>();
  for (const [from, to] of moves) {
    idMoves.set(moduleId(from), moduleId(to));
    idMoves.set(from, to);
  }
  if (fixOnly) {
    // An old path that no longer resolves: map it through the table, as if the file were still there.
    for (const [from, to] of allMovesEver()) {
      known.add(from);
      idMoves.set(moduleId(from), moduleId(to));
      idMoves.set(from, to);
    }
  }
  const texts = new Map<string, string>();
  for (const file of files) {
    const text = readFileSync(join(ROOT, file), 'utf8');
    const next = rewrite(file, moves.get(file) ?? file, text, known, idMoves);
    if (next !== text) texts.set(file, next);
  }
  for (const [from, to] of moves) {
    mkdirSync(dirname(join(ROOT, to)), { recursive: true });
    git('mv', from, to);
  }
  for (const [file, text] of texts) writeFileSync(join(ROOT, moves.get(file) ?? file), text);
  // A rewritten specifier can change a line's length, so the files it touched are formatted again.
  const touched = [...texts.keys()].map((f) => moves.get(f) ?? f);
  for (let i = 0; i < touched.length; i += 100) {
    execFileSync('npx', ['prettier', '--write', '--log-level', 'warn', ...touched.slice(i, i + 100)], {
      cwd: ROOT,
    });
  }
  const docMoves = fixOnly ? allMovesEver() : moves;
  for (const doc of DOCS) {
    if (!exists(doc)) continue;
    const text = readFileSync(join(ROOT, doc), 'utf8');
    const next = rewriteDoc(text, docMoves);
    if (next !== text) writeFileSync(join(ROOT, doc), next);
  }
  const top = readdirSync(join(ROOT, 'src/managers')).filter((n) =>
    statSync(join(ROOT, 'src/managers', n)).isFile(),
  );
  console.log(
    `moved ${moves.size} files, rewrote ${texts.size}; files at the top of managers/: ${top.length}`,
  );
  if (top.length) console.log(`  still there: ${top.join(' ')}`);
}

/** The whole table as if nothing had moved yet: for --fix, after the move. */
function allMovesEver(): Map<string, string> {
  const moves = new Map<string, string>();
  for (const [feature, stems] of Object.entries(MANAGER_FEATURES)) {
    for (const stem of stems) {
      for (const suffix of ['.ts', '.test.ts'])
        moves.set(`src/managers/${stem}${suffix}`, `src/managers/${feature}/${stem}${suffix}`);
    }
  }
  for (const [from, to] of STATE_FILES) {
    for (const suffix of ['.ts', '.test.ts']) moves.set(`src/${from}${suffix}`, `src/${to}${suffix}`);
  }
  for (const [from, to] of RECORD_FOLDERS) {
    const dir = join(ROOT, 'src', to);
    if (!existsSync(dir)) continue;
    for (const name of readdirSync(dir)) {
      if (statSync(join(dir, name)).isFile()) moves.set(`src/${from}/${name}`, `src/${to}/${name}`);
    }
  }
  return moves;
}

main();
