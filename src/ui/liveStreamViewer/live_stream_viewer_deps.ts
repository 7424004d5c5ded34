/*
 * Binds the viewer's state object to the app's real services, so that the state itself depends
 * only on the `LiveViewerDeps` contract. The shared services are handed over as they are, while
 * reads of app state go through the root context at the time of each call and fall back to
 * undefined or an empty text. Fetching the messaging token and leaving the viewer are functions of
 * their own, passed in with the rest.
 */
import { apiRequest } from '@/api/api_requester';
import { defaultErrorText } from '@/config/strings';
import { Preference } from '@/database/preference';
import { IterableEventDB } from '@/service/iterable/iterable_event_db';
import { UserManager } from '@/managers/user/user_manager';
import { UserSessionState } from '@/managers/user/user_session_state';
import { appStateSource } from '@/platform/app_state/app_state';
import { clock } from '@/platform/clock/clock';
import { keepAwake } from '@/platform/keep_awake/keep_awake';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { orientation } from '@/platform/orientation/orientation';
import { type ChangeNotifier, rootContext, type Type } from '@/platform/state';
import { nextFrame } from '@/platform/timers/frames';
import { nextTask } from '@/platform/timers/waits';
import { RouteNames } from '@/routes/route_names';
import { AgoraService } from '@/service/agora/agora_service';
import { KeyService } from '@/service/key_service';
import { isJsonObject } from '@/service/parser/json_reader';
import { ReverbCommentService } from '@/service/reverb/reverb_comment_service';
import { ReverbWebSocketService } from '@/service/reverb/reverb_websocket_service';
import { AgoraRtmService } from '@/services/agora_rtm_service';
import { CommonSocketService } from '@/socket/common_socket_service';
import { TopSnackbar } from '@/utils/top_snackbar';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { showChatEndedDialog } from '../../managers/liveStreamViewer/chat_ended_dialog';
import { LiveChatNativeBridge } from './live_chat_native_bridge';
import type { LiveViewerDeps } from '../../managers/liveStreamViewer/live_stream_viewer_contract';
import { LiveChatProvider } from '../../managers/liveStreamViewer/live_chat_provider';

/**
 * Gives undefined both when there is no root context and when the read throws, so callers need
 * just one fallback for a provider that can't be reached.
 */
function _read<T extends ChangeNotifier>(type: Type<T>): T | undefined {
  try {
    return rootContext()?.read(type);
  } catch {
    return undefined;
  }
}

/** The messaging token for `userId`; empty when the request fails (the login is still tried). */
export async function fetchRtmToken(userId: string): Promise<string> {
  try {
    const res = await apiRequest('/live/rtm-token', { request: { user_id: userId } });
    // A body that is not a JSON object counts as having no token.
    const token = isJsonObject(res.data) ? res.data['token'] : undefined;
    // Only null and undefined become empty; other values are turned into text, so a numeric token
    // 12345 is passed on as '12345'.
    return token === undefined || token === null ? '' : String(token);
  } catch {
    return '';
  }
}

/** Leaves the viewer: back when the tab shell is below it, else to the tab shell with nothing under it. */
export function safePopOrHome(): void {
  // Looks through the whole stack, not just at the route beneath. With the tabs and the viewer on
  // it, this pops; with the viewer alone, the tab shell is pushed and the predicate, false for
  // each route, keeps none of the old ones.
  const tabsBelow = navigatorKey.routes.some((r) => r.name === RouteNames.tabs);
  if (tabsBelow && navigatorKey.canPop()) navigatorKey.pop();
  else void navigatorKey.pushAndRemoveUntil(RouteNames.tabs, undefined, () => false);
}

/**
 * Switching on and off must pass the same tag, so that the release names the hold that was taken.
 */
const KEEP_AWAKE_TAG = 'live-stream-viewer';

/** The app's own channels and services. */
export function liveViewerDeps(askName: () => Promise<string | null>): LiveViewerDeps {
  const agora = AgoraService.instance;
  return {
    agora,
    rtm: AgoraRtmService.instance,
    reverb: ReverbWebSocketService.instance,
    comments: ReverbCommentService.instance,
    socket: CommonSocketService.instance,
    // Each call builds a new chat provider, yet over the same shared socket that is handed out as
    // `socket`.
    makeChat: () => new LiveChatProvider(CommonSocketService.instance),
    // Read anew on each call, so a sign-in or sign-out while the viewer is open is seen.
    user: () => _read(UserSessionState)?.user,
    deviceId: () => KeyService.getOrCreateUUID(),
    rtmToken: fetchRtmToken,
    askName,
    prefs: Preference,
    // Without a reachable `UserManager` this resolves to undefined and nothing is saved.
    updateDisplayName: async (name) =>
      _read(UserManager)?.updatePersonalDetails({ displayName: name, showSuccess: false }),
    recordScreenVisit: (name) => IterableEventDB.instance.recordScreenVisit(name),
    setLiveChatActive: (active) => LiveChatNativeBridge.setLiveChatActive(active),
    // The keep-awake source is looked up on each call, as are the app state and the clock below;
    // `orientation` is instead fixed when this object is built.
    keepAwake: (on) =>
      on ? keepAwake.get().activate(KEEP_AWAKE_TAG) : keepAwake.get().deactivate(KEEP_AWAKE_TAG),
    orientation: orientation.get(),
    onAppStatus: (listener) => appStateSource.get().subscribe(listener),
    afterFirstFrame: nextFrame,
    afterRender: nextTask,
    toast: (message, type) => TopSnackbar.show(message, { type }),
    showChatEnded: showChatEndedDialog,
    safeLeave: safePopOrHome,
    disclaimer: () => _read(DashboardProvider)?.disclaimer ?? '',
    defaultErrorText: () => defaultErrorText,
    now: () => clock.get().now(),
  };
}
