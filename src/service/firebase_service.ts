import { AdminData } from '@/Admin/admin_data';
import { Preference } from '@/database/preference';
import type { UserRes } from '@/models/user';
import {
  pushMessaging,
  type PushAuthorizationStatus,
  type PushMessaging,
} from '@/platform/push/push_messaging';
import { delay } from '@/platform/timers/waits';
import { EventsService } from '@/service/events_service';
import { firebaseLogEvent } from '@/service/firebase_log_event';
import { PushOptInEvent, PushOptOutEvent } from '@/service/iterable/iterable_events';
import { IterablePushTrackingService } from '@/service/iterable/iterable_push_tracking_service';
import {
  MixpanelService,
  MpPushPermissionDeniedEvent,
  MpPushPermissionGrantedEvent,
} from '@/service/mixpanel_service';
import { maskedId } from '@/utils/log_masking';
import { Utils } from '@/utils/utils';

const TAG = 'FS--> ';
/** How long the system takes to report the prompt's answer in its settings. */
export const PERMISSION_SETTLE_MS = 500;
/** Where the app asks for push permission. */
const PROMPT_CONTEXT = 'app_launch';

/** The stored form of a permission state: "AuthorizationStatus.authorized". */
export function authorizationStatusText(status: PushAuthorizationStatus): string {
  return `AuthorizationStatus.${status}`;
}

/** Firebase: the analytics call, and the push permission and token after each start. */
export class FirebaseService {
  private static _instance: FirebaseService | undefined;
  static get instance(): FirebaseService {
    return (FirebaseService._instance ??= new FirebaseService());
  }

  /**
   * The push flow of an app start: asks for permission where it is not given, reports a first open's answer,
   * stores the token and sends the fingerprint; a permission state that differs from the last one reported
   * goes to the back end, the marketing platform and product analytics. The state is stored only with a
   * token, once reported, so a run without a token leaves the change to be reported by a later one.
   */
  async listenForPushToken(): Promise<void> {
    try {
      const user = await Preference.getUser();
      const push = pushMessaging.get();
      const stored = await Preference.getNotificationAuthorizationStatus();
      const status = await this._handleNotificationPermissions(push);
      await this._handleFirstTimeEvents(status);
      const text = authorizationStatusText(status);
      await this._handleDeviceTokens(push, user, status, text !== stored, text);
    } catch (e) {
      Utils.showLog(`${TAG}Push set-up failed: ${String(e)}`);
    }
  }

  private async _handleNotificationPermissions(push: PushMessaging): Promise<PushAuthorizationStatus> {
    const { authorizationStatus } = await push.getNotificationSettings();
    if (authorizationStatus !== 'notDetermined' && authorizationStatus !== 'denied') {
      Utils.showLog(`${TAG}Existing authorizationStatus: ${authorizationStatus}`);
      return authorizationStatus;
    }
    const asked = await push.requestPermission();
    Utils.showLog(`${TAG}After authorizationStatus: ${asked.authorizationStatus}`);
    await delay(PERMISSION_SETTLE_MS);
    const settled = await push.getNotificationSettings();
    Utils.showLog(`${TAG}Final authorizationStatus: ${settled.authorizationStatus}`);
    return settled.authorizationStatus;
  }

  private async _handleFirstTimeEvents(status: PushAuthorizationStatus): Promise<void> {
    if (await Preference.isFirstOpen()) EventsService.notificationPopUp(status === 'authorized');
  }

  private async _handleDeviceTokens(
    push: PushMessaging,
    user: UserRes | null,
    status: PushAuthorizationStatus,
    changed: boolean,
    statusText: string,
  ): Promise<void> {
    try {
      const token = await push.getToken();
      if (!token) return;
      await Preference.saveFcmToken(token);
      Utils.showLog(`${TAG}FCM Token: ${maskedId(token)}`);
      void AdminData.getFingerprint();
      if (!changed) return;
      const allow = status === 'authorized';
      void AdminData.sendRegistration(user, { allow });
      const tracking = IterablePushTrackingService.instance;
      void (allow
        ? tracking.trackEvent(new PushOptInEvent({ promptContext: PROMPT_CONTEXT, pushToken: token }))
        : tracking.trackEvent(new PushOptOutEvent()));
      const mixpanel = MixpanelService.instance;
      mixpanel.setPushEnabled(allow);
      mixpanel.track(allow ? new MpPushPermissionGrantedEvent() : new MpPushPermissionDeniedEvent());
      await Preference.saveNotificationAuthorizationStatus(statusText);
    } catch {
      // dropped silently
    }
  }

  /** Logs to Firebase Analytics; failures are dropped. */
  firebaseLogEvent(name: string, parameters?: Record<string, unknown>): Promise<void> {
    return firebaseLogEvent(name, parameters);
  }
}
