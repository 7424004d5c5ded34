// The tab shell's start work wired to the app's state objects, sockets and streams. Plain code, no view: the
// shell's view takes it from here, so views never reach a socket or a stream themselves.
import { AdminData } from '@/Admin/admin_data';
import { Preference } from '@/database/preference';
import { ScannerSource, ScreenerProvider } from '@/managers/screener/screener_provider';
import { ToolsManager } from '@/managers/tools/tools_manager';
import { UserManager } from '@/managers/user/user_manager';
import { rootContext, type ReadContext } from '@/platform/state';
import { AmplitudeService } from '@/service/amplitude_service';
import { IterableEventDB } from '@/service/iterable/iterable_event_db';
import { VibrationService } from '@/service/vibration_service';
import { VoteSocketService } from '@/socket/vote_socket_service';
import { DashboardProvider } from './dashboard/provider/dashboard_provider';
import type { TabsDeps } from './tabs_start';
import { SimulatorEnum, SSEManager } from '@/service/sse/sse_manager';
import { UserSessionState } from '@/managers/user/user_session_state';

/**
 * Looked up on each call rather than once in tabsDeps, so the dependencies can be built before a
 * root context exists. Without one it throws, which TabsStart turns into a log line for the steps
 * it runs through leave.
 */
function ctx(): ReadContext {
  const c = rootContext();
  if (!c) throw new Error('no root context');
  return c;
}

/** The tab shell's start work wired to the app's services. */
export function tabsDeps(): TabsDeps {
  const dashboard = () => ctx().read(DashboardProvider);
  const user = () => ctx().read(UserManager);
  return {
    markFirstOpenDone: () => Preference.setIsFirstOpen(),
    initializePreMarketSocketFeature: () => dashboard().initializePreMarketSocketFeature(),
    resetProvider: () => dashboard().resetProvider(),
    initializeSocket: () => dashboard().initializeSocket(),
    sendUserData: () => user().sendUserData(),
    recordScreenVisit: (name) => IterableEventDB.instance.recordScreenVisit(name),
    logFirstOpenEvent: () => AmplitudeService.instance.logFirstOpenEvent(),
    // Decides whether postFrame connects the vote socket.
    isSignedIn: () => !!ctx().read(UserSessionState).user,
    connectVoteSocket: () => VoteSocketService.instance.connect({ afterStart: true }),
    // Called on entering any tab except the Simulator (index 2), so both of its streams end when
    // the user moves elsewhere.
    stopSimulatorStreams: () => {
      SSEManager.instance.disconnectScreen(SimulatorEnum.open);
      SSEManager.instance.disconnectScreen(SimulatorEnum.recurring);
    },
    vibrate: () => VibrationService.instance.vibrate(),
    // The promise has to be returned: on the Scanner tab, TabsStart waits for it to settle,
    // fulfilled or rejected, before calling restartScanner.
    getScreenerData: () => user().getScreenerData(),
    getUserS3Data: () => user().getUserS3Data(),
    ping: (page) => AdminData.getPing(page),
    restartScanner: (tab) => {
      const screener = ctx().read(ScreenerProvider);
      // Set before the reset, so the provider already holds the tab bar as its source when
      // resetAndInitialize runs.
      screener.source = ScannerSource.tabBar;
      screener.resetAndInitialize(tab);
    },
    // Only undefined counts as having no data; an empty result is still data and is not fetched
    // again on the next visit to Tools.
    hasToolsData: () => ctx().read(ToolsManager).data !== undefined,
    getToolsData: (fromDeepLink) => ctx().read(ToolsManager).getToolsData(fromDeepLink),
  };
}
