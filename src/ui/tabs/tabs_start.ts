import { startFlags } from '@/config/start_flags';
import { startGate } from '@/platform/timers/start_gate';
import { Utils } from '@/utils/utils';

/** Page names of the staff back end's activity ping; the member's name is what is sent. */
export enum SocketEnum {
  open = 'open',
  active = 'active',
  home = 'home',
  scanner = 'scanner',
  simulator = 'simulator',
  insiders = 'insiders',
  tools = 'tools',
}

/** Visit names of the tabs, by index. */
export const TAB_LABELS = ['Home', 'Scanner', 'Simulator', 'Insiders', 'Tools'] as const;

const TAB_PINGS = [
  SocketEnum.home,
  SocketEnum.scanner,
  SocketEnum.simulator,
  SocketEnum.insiders,
  SocketEnum.tools,
];

/** What the tab shell's start work calls; every call handles its own failures. */
export interface TabsDeps {
  markFirstOpenDone(): Promise<unknown>;
  initializePreMarketSocketFeature(): unknown;
  resetProvider(): unknown;
  initializeSocket(): unknown;
  sendUserData(): Promise<unknown>;
  recordScreenVisit(name: string): Promise<unknown>;
  logFirstOpenEvent(): Promise<unknown>;
  isSignedIn(): boolean;
  connectVoteSocket(): unknown;
  stopSimulatorStreams(): unknown;
  vibrate(): unknown;
  getScreenerData(): Promise<unknown>;
  getUserS3Data(): Promise<unknown>;
  ping(page: SocketEnum): unknown;
  restartScanner(tab: number): unknown;
  hasToolsData(): boolean;
  getToolsData(fromDeepLink: boolean): Promise<unknown>;
}

export interface TabsArgs {
  index: number;
  childIndex: number;
  signalsIndex: number;
  fromDeepLink: boolean;
}

/** Starts `run` without waiting; a throw or a rejection is only logged. */
function leave(name: string, run: () => unknown): void {
  try {
    Promise.resolve(run()).catch((e: unknown) => Utils.showLog(`Error in ${name}: ${String(e)}`));
  } catch (e) {
    Utils.showLog(`Error in ${name}: ${String(e)}`);
  }
}

/**
 * The tab shell's work without its view: the start steps, the post-frame steps and the per-tab work that runs
 * for the first tab and on every switch. `setInsidersTab` lets the view follow the Insiders inner tab.
 */
export class TabsStart<S = unknown> {
  currentTab: number;
  insidersTab: number;
  mounted = true;
  /** Bumped each time the shell is handed new arguments, so its screens are built anew. */
  generation = 0;
  /** Built tab screens by screen key, kept while the shell lives. */
  private readonly _screens = new Map<string, { screen: S }>();

  constructor(
    private readonly deps: TabsDeps,
    private args: TabsArgs,
    private readonly onChange: () => void = () => {},
  ) {
    this.currentTab = args.index;
    this.insidersTab = args.signalsIndex;
  }

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  /** The screen cached under `key`, built once. */
  screenFor(key: string, build: () => S): S {
    let built = this._screens.get(key);
    if (!built) this._screens.set(key, (built = { screen: build() }));
    return built.screen;
  }

  /** The start: the shell has been reached and the first open is done. */
  initState(): void {
    startFlags.tabsReached = true;
    leave('setIsFirstOpen', () => this.deps.markFirstOpenDone());
  }

  /** After the first frame; `latest` are the view's arguments at that moment. */
  postFrame(latest: TabsArgs = this.args): void {
    const d = this.deps;
    leave('initializePreMarketSocketFeature', () => d.initializePreMarketSocketFeature());
    leave('resetProvider', () => d.resetProvider());
    leave('initializeSocket', () => d.initializeSocket());
    leave('sendUserData', () => d.sendUserData());
    if (this.currentTab !== latest.index || this.insidersTab !== latest.signalsIndex) {
      this.args = latest;
      this.currentTab = latest.index;
      this.insidersTab = latest.signalsIndex;
      this.onChange();
    }
    this.activeContainerApiCalls(this.currentTab, { isInitial: true });
    leave('recordScreenVisit', () => d.recordScreenVisit(TAB_LABELS[this.currentTab] ?? TAB_LABELS[0]));
    leave('logFirstOpenEvent', () => d.logFirstOpenEvent());
    try {
      if (d.isSignedIn()) d.connectVoteSocket();
    } catch (e) {
      Utils.showLog(`Error connecting vote socket in tabs: ${String(e)}`);
    }
  }

  /**
   * New arguments for the shell that is already open (a switch to a tab from a page above it): the shell
   * starts over on them, as a newly opened one would, with its tab screens built anew.
   */
  applyArgs(args: TabsArgs): void {
    this.args = args;
    this.currentTab = args.index;
    this.insidersTab = args.signalsIndex;
    this.generation += 1;
    this._screens.clear();
    this.activeContainerApiCalls(this.currentTab, { isInitial: true });
    this.onChange();
    leave('recordScreenVisit', () =>
      this.deps.recordScreenVisit(TAB_LABELS[this.currentTab] ?? TAB_LABELS[0]),
    );
  }

  /** A tap on tab `tab`; a tap on the current tab does nothing here. */
  select(tab: number): boolean {
    if (tab === this.currentTab) return false;
    this.currentTab = tab;
    this.activeContainerApiCalls(tab);
    this.onChange();
    leave('recordScreenVisit', () => this.deps.recordScreenVisit(TAB_LABELS[tab] ?? TAB_LABELS[0]));
    return true;
  }

  /** The work of entering tab `tab`. */
  activeContainerApiCalls(tab: number, { isInitial = false }: { isInitial?: boolean } = {}): void {
    const d = this.deps;
    // Another tab than Home draws no first quote: the start is over.
    if (tab !== 0) startGate.open(`tab ${TAB_LABELS[tab] ?? tab}`);
    if (tab !== 2) leave('disconnectScreen', () => d.stopSimulatorStreams());
    leave('vibrate', () => d.vibrate());
    leave('getScreenerData', () => d.getScreenerData());
    leave('getUserS3Data', () => d.getUserS3Data());
    switch (tab) {
      case 1: {
        const settings = (async () => d.getScreenerData())();
        settings
          .catch(() => undefined)
          .then(() => {
            if (this.mounted) d.restartScanner(this.args.childIndex === 0 ? 1 : this.args.childIndex);
          })
          .catch((e) => Utils.showLog(`Error in resetAndInitialize: ${String(e)}`));
        break;
      }
      case 3:
        if (!isInitial) {
          this.insidersTab = 2;
          this.onChange();
        }
        break;
      case 4:
        break;
      default:
        break;
    }
    leave('getPing', () => d.ping(TAB_PINGS[tab] ?? SocketEnum.home));
    if (tab === 4 && !d.hasToolsData()) leave('getToolsData', () => d.getToolsData(this.args.fromDeepLink));
  }
}
