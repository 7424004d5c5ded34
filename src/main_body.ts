import { AdminData } from './Admin/admin_data';
import { startFlags } from './config/start_flags';
import { Preference } from './database/preference';
import { orientation } from './platform/orientation/orientation';
import { firebaseCore } from './platform/sdk/firebase/firebase';
import { AmplitudeService } from './service/amplitude_service';
import { IterableDeepLinkService } from './service/iterable/iterable_deep_link_service';
import { IterableEventDB } from './service/iterable/iterable_event_db';
import { IterableInAppService } from './service/iterable/iterable_in_app_service';
import { IterablePushTrackingService } from './service/iterable/iterable_push_tracking_service';
import { IterableSessionService } from './service/iterable/iterable_session_service';
import { KeyService } from './service/key_service';
import { MixpanelService } from './service/mixpanel_service';
import { nextTask } from './platform/timers/waits';
import { Utils } from './utils/utils';

/** What the start-up body calls; tests replace members to make a step fail. */
export interface StartupDeps {
  bindToolkit(): void;
  requestHighRefreshRate(): Promise<void>;
  preferenceInit(): Promise<void>;
  getOrCreateUUID(): Promise<string>;
  isFirstOpen(): Promise<boolean>;
  getIP(): Promise<void>;
  firebaseInit(): Promise<void>;
  setInAppMessagingCollection(enabled: boolean): Promise<void>;
  setCrashlyticsCollection(enabled: boolean): Promise<void>;
  amplitudeInit(): Promise<void>;
  mixpanelInit(): Promise<void>;
  engagementInit(): Promise<void>;
  countSession(): Promise<void>;
  iterableDeepLinkInit(): Promise<void>;
  iterableInAppInit(): Promise<void>;
  iterablePushTrackingInit(): Promise<void>;
  iterableSessionInit(): Promise<void>;
  lockPortrait(): Promise<void>;
  /** Between steps: the page gets its turn, so the start's work is not one long task. */
  pause(): Promise<void>;
  runApp(): void;
}

export const defaultStartupDeps: Omit<StartupDeps, 'runApp'> = {
  bindToolkit: () => {},
  // Browsers and phones pick their refresh rate themselves.
  requestHighRefreshRate: async () => {},
  preferenceInit: () => Preference.init(),
  getOrCreateUUID: () => KeyService.instance.getOrCreateUUID(),
  isFirstOpen: () => Preference.isFirstOpen(),
  getIP: async () => {
    await AdminData.getIP();
  },
  firebaseInit: () => firebaseCore.get().initializeApp(),
  setInAppMessagingCollection: (on) => firebaseCore.get().setInAppMessagingAutomaticDataCollection(on),
  setCrashlyticsCollection: (on) => firebaseCore.get().setCrashlyticsCollectionEnabled(on),
  amplitudeInit: () => AmplitudeService.instance.initialize(),
  mixpanelInit: () => MixpanelService.instance.initialize(),
  engagementInit: () => IterableEventDB.instance.initialize(),
  countSession: () =>
    IterableEventDB.instance.update(
      (s) => s.copyWith({ sessionNumber: s.sessionNumber + 1 }),
      'sessionNumber++ (app open)',
    ),
  iterableDeepLinkInit: () => IterableDeepLinkService.instance.initialize(),
  iterableInAppInit: () => IterableInAppService.instance.initialize(),
  iterablePushTrackingInit: () => IterablePushTrackingService.instance.initialize(),
  iterableSessionInit: () => IterableSessionService.instance.initialize(),
  lockPortrait: () => orientation.get().lockPortraitUp(),
  pause: nextTask,
};

/** A step that is started and left running: its rejection is dropped like a thrown error. */
function leave(run: () => Promise<unknown>, onError: (e: unknown) => void = () => {}): void {
  try {
    run().catch(onError);
  } catch (e) {
    onError(e);
  }
}

/**
 * The start-up body. Each step has its own guard: a failing step is logged (where it says so) and the next
 * one runs, so the root view is always reached.
 */
export async function startupBody(deps: StartupDeps): Promise<void> {
  // 1. toolkit, then the display's refresh rate
  try {
    deps.bindToolkit();
    try {
      await deps.requestHighRefreshRate();
    } catch (e) {
      Utils.showLog(`Error in appMain => ${String(e)}`);
    }
  } catch {
    // binding failed: nothing is written, the refresh-rate request is skipped
  }
  // 2. preference store
  try {
    await deps.preferenceInit();
  } catch (e) {
    Utils.showLog(`Error in appMain Preference.init => ${String(e)}`);
  }
  await deps.pause();
  // 3. device identifier
  try {
    await deps.getOrCreateUUID();
  } catch {
    // skipped silently
  }
  await deps.pause();
  // 4. first-open flag, and the device's address on a first start
  try {
    startFlags.firstOpen = await deps.isFirstOpen();
    if (startFlags.firstOpen) await deps.getIP();
  } catch {
    // a failed read leaves the flag unset
  }
  await deps.pause();
  // 5. Firebase, in-app messaging, crash collection
  try {
    await deps.firebaseInit();
    leave(() => deps.setInAppMessagingCollection(true));
    await deps.setCrashlyticsCollection(true);
  } catch {
    // the rest of the step is skipped
  }
  await deps.pause();
  // 6. Amplitude (not awaited)
  leave(() => deps.amplitudeInit());
  // 7. Mixpanel
  try {
    await deps.mixpanelInit();
  } catch {
    // skipped silently
  }
  await deps.pause();
  // 8. engagement store and the session count
  try {
    await deps.engagementInit();
    leave(
      () => deps.countSession(),
      (e) => console.log(`MAIN: IterableEventDB init error: ${String(e)}`),
    );
  } catch (e) {
    console.log(`MAIN: IterableEventDB init error: ${String(e)}`);
  }
  // 9.–12. marketing-platform services (not awaited)
  console.log('MAIN: Initializing IterableDeepLinkService...');
  leave(
    () => deps.iterableDeepLinkInit(),
    (e) => console.log(`MAIN: IterableDeepLinkService error: ${String(e)}`),
  );
  leave(() => deps.iterableInAppInit());
  leave(() => deps.iterablePushTrackingInit());
  leave(() => deps.iterableSessionInit());
  // 13. the tab shell has not been reached yet
  startFlags.tabsReached = false;
  // 14. portrait only
  leave(() => deps.lockPortrait());
  // 15. the root view
  deps.runApp();
}
