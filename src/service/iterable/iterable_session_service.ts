import { Preference } from '@/database/preference';
import { appLifecycle } from '@/platform/app_state/app_lifecycle';
import type { AppStatus } from '@/platform/app_state/app_state';
import { clock } from '@/platform/clock/clock';
import { CustomNavigatorObserver } from '@/routes/custom_navigator_observer';
import { IterableEventDB, type IterableEventState } from './iterable_event_db';
import { SessionEndEvent, SessionSource, SessionStartEvent } from './iterable_events';
import { IterablePushTrackingService } from './iterable_push_tracking_service';
import { Utils } from '@/utils/utils';

const TAG = '::ITERABLE_SESSION::';
/** A start this close to the running session's start continues it. */
const RESUME_WITHIN_SEC = 3;
/** A session this short or shorter is not reported when it ends. */
const REPORT_LONGER_THAN_SEC = 4;

/** The app life-cycle states the service is told about. */
export type SessionLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

const _lifecycleOf: Record<AppStatus, SessionLifecycleState> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

/** Whole seconds from `start` to `now`, halves away from zero. */
function _seconds(now: number, start: number): number {
  const s = (now - start) / 1000;
  return Math.sign(s) * Math.round(Math.abs(s));
}

function _sourceOf(text: string): SessionSource {
  return text === SessionSource.push
    ? SessionSource.push
    : text === SessionSource.emailLink
      ? SessionSource.emailLink
      : SessionSource.organic;
}

/**
 * The app's foreground periods as engagement sessions: a start on each return to the foreground (one
 * within 3 seconds of the running one continues it), an end on going to the background, each reported to
 * the marketing platform with what brought the user in. The session lives in the engagement record.
 */
export class IterableSessionService {
  private static _instance: IterableSessionService | undefined;
  static get instance(): IterableSessionService {
    return (IterableSessionService._instance ??= new IterableSessionService());
  }
  /** A fresh, unstarted service; for tests. */
  static reset(): void {
    IterableSessionService._instance?._stopObserving?.();
    IterableSessionService._instance = undefined;
  }

  private _started = false;
  private _stopObserving: (() => void) | undefined;

  get started(): boolean {
    return this._started;
  }

  /** Starts observing the app's life cycle and starts a session at once; a second call does nothing. */
  async initialize(): Promise<void> {
    if (this._started) return;
    this._started = true;
    this._stopObserving = appLifecycle.onStatusChange((status) =>
      this.didChangeAppLifecycleState(_lifecycleOf[status]),
    );
    void this._onSessionStart();
  }

  didChangeAppLifecycleState(state: SessionLifecycleState): void {
    if (state === 'resumed') void this._onSessionStart();
    else if (state === 'paused') this._onSessionEnd();
  }

  /** The session came from a push message; its id may be absent. */
  setSessionSourcePush(messageId: string | null | undefined): void {
    void IterableEventDB.instance.update(
      (s) => s.copyWith({ lastSessionSource: SessionSource.push, lastPushNotificationId: messageId || null }),
      'sessionSource=push',
    );
  }

  /** The session came from a marketing e-mail's link. */
  setSessionSourceEmailLink(): void {
    void IterableEventDB.instance.update(
      (s) => s.copyWith({ lastSessionSource: SessionSource.emailLink }),
      'sessionSource=email_link',
    );
  }

  private async _onSessionStart(): Promise<void> {
    try {
      const db = IterableEventDB.instance;
      // Source, push id and session number come from the record as it was before any clearing.
      const s: IterableEventState = db.state;
      if (s.currentSessionStartMs !== null) {
        const elapsed = _seconds(clock.get().now(), s.currentSessionStartMs);
        if (elapsed <= RESUME_WITHIN_SEC) return;
        Utils.showLog(`${TAG} Stale session detected (${elapsed}s ago) — clearing`);
        void db.clearSessionData();
      }
      const startMs = clock.get().now();
      let text = s.lastSessionSource ?? SessionSource.organic;
      let coldPushId: string | undefined;
      if (text === SessionSource.organic) {
        const messageId = (await Preference.getMessageID()) ?? '';
        if (messageId) {
          void db.update(
            (r) => r.copyWith({ lastSessionSource: SessionSource.push, lastPushNotificationId: messageId }),
            'sessionSource=push (cold start)',
          );
          await Preference.clearMessageID();
          text = SessionSource.push;
          coldPushId = messageId;
        } else if (await Preference.getIsEmailLink()) {
          void db.update(
            (r) => r.copyWith({ lastSessionSource: SessionSource.emailLink }),
            'sessionSource=email_link (cold start)',
          );
          await Preference.clearIsEmailLink();
          text = SessionSource.emailLink;
        }
      }
      const source = _sourceOf(text);
      void db.update((r) => r.copyWith({ currentSessionStartMs: startMs }), 'session_start');
      const screen = CustomNavigatorObserver.instance.currentScreenName;
      if (screen) void db.recordScreenVisit(screen);
      const pushId =
        source === SessionSource.push ? (coldPushId ?? s.lastPushNotificationId ?? undefined) : undefined;
      void IterablePushTrackingService.instance.trackEvent(
        new SessionStartEvent({
          sessionNumber: s.sessionNumber,
          sessionSource: source,
          pushNotificationId: pushId,
        }),
      );
      if (await Preference.getUser()) void db.syncToBackend();
      Utils.showLog(`${TAG} session_start (source=${source}, session=${s.sessionNumber})`);
    } catch (e) {
      Utils.showLog(`${TAG} session_start error: ${String(e)}`);
    }
  }

  private _onSessionEnd(): void {
    try {
      const db = IterableEventDB.instance;
      const s = db.state;
      if (s.currentSessionStartMs === null) return;
      const duration = _seconds(clock.get().now(), s.currentSessionStartMs);
      if (duration > REPORT_LONGER_THAN_SEC) {
        const screens = s.screensVisited.length;
        void IterablePushTrackingService.instance.trackEvent(
          new SessionEndEvent({
            sessionDurationSec: duration,
            screensVisited: screens,
            lastScreen: s.lastScreen ?? 'unknown',
          }),
        );
        Utils.showLog(`${TAG} session_end (duration=${duration}s, screens=${screens})`);
      }
      void db.clearSessionData();
    } catch (e) {
      Utils.showLog(`${TAG} session_end error: ${String(e)}`);
    }
  }
}
