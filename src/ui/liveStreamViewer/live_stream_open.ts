import { navigatorKey } from '@/platform/navigation/navigator_key';
import { rootContext, type ReadContext } from '@/platform/state';
import { RouteNames } from '@/routes/route_names';
import { Parser } from '@/service/parser/parser';
import { Utils } from '@/utils/utils';
import { closeGlobalProgressDialog, showGlobalProgressDialog } from '@/utils/global_progress_dialog';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { nextTask } from '@/platform/timers/waits';
import { UserSessionState } from '@/managers/user/user_session_state';

let _opening = false;

/** The one way into the live-stream viewer (the Home banner, live-stream links). */
export const LiveStreamViewerScreen = {
  channelName: 'plenvo-live',
  title: 'Live Stream',

  /** Opens the viewer when the stream's audience rule admits the user; a call while one runs is ignored. */
  async openViewer(context: () => ReadContext | undefined = rootContext): Promise<void> {
    // A second tap while one opens, or with the viewer already on top, opens nothing.
    if (_opening || navigatorKey.currentRoute?.name === RouteNames.liveStreamViewerScreen) {
      Utils.showLog('openLiveStreamViewer: duplicate call ignored');
      return;
    }
    const ctx = context();
    if (!ctx || !navigatorKey.isReady) {
      Utils.showLog('❌ Context is null. Cannot proceed.');
      return;
    }
    _opening = true;
    let loader = false;
    try {
      showGlobalProgressDialog();
      loader = true;
      const home = ctx.read(DashboardProvider);
      if (!home.disclaimer) await home.fetchLiveStreamStatus();
      const user = ctx.read(UserSessionState).user;
      const admitted = home.visibilitySettings.shouldShow(!!user, user ? Parser.parseString(user.phone) : '');
      closeGlobalProgressDialog();
      loader = false;
      if (!admitted) return;
      void navigatorKey.push(RouteNames.liveStreamViewerScreen);
      // The push lands on the next turn; until then the flag keeps out a second one.
      await nextTask();
    } catch (e) {
      Utils.showLog(`❌ Error in openLiveStreamViewer: ${String(e)}`);
      if (loader) closeGlobalProgressDialog();
    } finally {
      _opening = false;
    }
  },
};
