/*
 * Checks the order and conditions of the tab shell's work by running TabsStart against fakes that
 * write each call into one list. Most steps call their dependency synchronously, so the list can
 * be compared right after the call; the Scanner's restart comes after a promise and is waited for
 * with eventually. The start flags and the start gate are shared module state, so the tests that
 * assert on them set them first.
 */
import { startFlags } from '@/config/start_flags';
import { eventually } from '@test/kit/eventually';
import { startGate } from '@/platform/timers/start_gate';
import { SocketEnum, TabsStart, type TabsDeps } from './tabs_start';

/**
 * `args` replaces single shell arguments and `over` single dependencies. An override takes the
 * place of the recording fake, so its calls no longer show up in the list.
 */
function setup(args: Partial<ConstructorParameters<typeof TabsStart>[1]> = {}, over: Partial<TabsDeps> = {}) {
  const calls: string[] = [];
  const rec =
    (name: string) =>
    (...a: unknown[]) => {
      // Arguments become part of the entry, so getToolsData(true) is recorded as "tools true"
      // while a call without arguments leaves the bare name.
      calls.push(a.length ? `${name} ${a.join(',')}` : name);
      return Promise.resolve();
    };
  const deps: TabsDeps = {
    markFirstOpenDone: rec('firstOpenDone'),
    initializePreMarketSocketFeature: rec('preMarket'),
    resetProvider: rec('reset'),
    initializeSocket: rec('socket'),
    sendUserData: rec('sendUserData'),
    recordScreenVisit: rec('visit'),
    logFirstOpenEvent: rec('firstOpenEvent'),
    isSignedIn: () => false,
    connectVoteSocket: rec('voteSocket'),
    stopSimulatorStreams: rec('stopSim'),
    vibrate: rec('vibrate'),
    getScreenerData: rec('screener'),
    getUserS3Data: rec('s3'),
    ping: rec('ping'),
    restartScanner: rec('restartScanner'),
    hasToolsData: () => false,
    getToolsData: rec('tools'),
    ...over,
  };
  const start = new TabsStart(deps, {
    index: 0,
    childIndex: 0,
    signalsIndex: 2,
    fromDeepLink: false,
    ...args,
  });
  return { start, calls };
}

test('the start marks the shell reached and runs the first tab with its visit', () => {
  startFlags.tabsReached = false;
  const { start, calls } = setup();
  start.initState();
  start.postFrame();
  expect(startFlags.tabsReached).toBe(true);
  // No "voteSocket" here, because the default fake is signed out; "stopSim" is present because
  // Home is not the Simulator.
  expect(calls).toEqual([
    'firstOpenDone',
    'preMarket',
    'reset',
    'socket',
    'sendUserData',
    'stopSim',
    'vibrate',
    'screener',
    's3',
    `ping ${SocketEnum.home}`,
    'visit Home',
    'firstOpenEvent',
  ]);
});

describe("the start's end", () => {
  beforeEach(() => startGate.reset());
  afterEach(() => startGate.reset());

  // Only a tab other than 0 opens the gate. In the last row postFrame runs on Home and leaves the
  // reason undefined, and select(4) then sets "tab Tools".
  test.each([
    ['a start on Home leaves it to Home', { index: 0 }, undefined, undefined],
    ['a start on another tab ends it', { index: 1 }, undefined, 'tab Scanner'],
    ['a tap from Home to another tab ends it', { index: 0 }, 4, 'tab Tools'],
  ])('%s', (_name, args, tap, reason) => {
    const { start } = setup(args);
    start.postFrame();
    if (tap !== undefined) start.select(tap);
    expect(startGate.reason).toBe(reason);
  });
});

test('signed in, the vote socket connects', () => {
  const { start, calls } = setup({}, { isSignedIn: () => true });
  start.postFrame();
  expect(calls).toContain('voteSocket');
});

test('tapping the current tab does nothing; another tab runs its work and records its label', () => {
  const { start, calls } = setup();
  expect(start.select(0)).toBe(false);
  expect(calls).toEqual([]);
  start.select(2);
  // "stopSim" is missing on purpose: entering the Simulator must leave its own streams connected.
  expect(calls).toEqual(['vibrate', 'screener', 's3', `ping ${SocketEnum.simulator}`, 'visit Simulator']);
});

test('Insiders opened by a tap resets its inner tab to 2; the first tab keeps the given one', () => {
  const { start } = setup({ index: 3, signalsIndex: 1 });
  // The first run is marked initial, so the given inner tab 1 survives; the later select(3) is
  // not, and sets it to 2.
  start.postFrame();
  expect(start.insidersTab).toBe(1);
  start.select(0);
  start.select(3);
  expect(start.insidersTab).toBe(2);
});

test.each([
  [0, 1],
  [2, 2],
])(
  'the Scanner with childIndex %i restarts the scanner at its tab %i after the settings',
  async (child, tab) => {
    // childIndex 0 stands for the scanner's tab 1, while other values pass through unchanged.
    // TabsStart begins as mounted, so the restart is not held back here.
    const { start, calls } = setup({ childIndex: child });
    start.select(1);
    await eventually(() => calls.includes(`restartScanner ${tab}`), 'the scanner restart');
  },
);

test('Tools loads its data only while it has none', () => {
  let has = false;
  const { start, calls } = setup({ fromDeepLink: true }, { hasToolsData: () => has });
  start.select(4);
  expect(calls).toContain('tools true');
  start.select(0);
  has = true;
  // Emptied in place, because the fakes push into this same array.
  calls.length = 0;
  start.select(4);
  expect(calls).not.toContain('tools true');
  expect(calls).toContain(`ping ${SocketEnum.tools}`);
});

test('new arguments for the open shell start it over on them, keeping the given inner tab', async () => {
  const { start, calls } = setup();
  const built = start.screenFor('0_0', () => ({ built: 'first' }));
  start.applyArgs({ index: 3, childIndex: 0, signalsIndex: 1, fromDeepLink: false });
  expect([start.currentTab, start.insidersTab, start.generation]).toEqual([3, 1, 1]);
  // The same key is asked for again, so a different object proves that applyArgs cleared the
  // cache.
  expect(start.screenFor('0_0', () => ({ built: 'again' }))).not.toBe(built);
  expect(calls).toEqual([
    'stopSim',
    'vibrate',
    'screener',
    's3',
    `ping ${SocketEnum.insiders}`,
    'visit Insiders',
  ]);
  calls.length = 0;
  // The restart reads childIndex from the stored arguments, so "restartScanner 2" shows that they
  // were replaced before the tab's work ran.
  start.applyArgs({ index: 1, childIndex: 2, signalsIndex: 2, fromDeepLink: false });
  await eventually(() => calls.includes('restartScanner 2'), 'the scanner restart');
});
