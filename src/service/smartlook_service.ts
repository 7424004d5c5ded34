import { AppConfig } from '@/config/app_config';
import { Preference } from '@/database/preference';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { recordingSdk, type CapturedView, type RecordingClient } from '@/platform/recording/session_recorder';
import { maskedId } from '@/utils/log_masking';
import { Utils } from '@/utils/utils';
import { KeyService } from './key_service';

const TAG = 'SMARTLOOK==> ';
/** One key for the run: a fresh key on every build would remount the whole app below the capture view. */
const CAPTURE_KEY = 'recording-capture-view';

/**
 * Session recording: started once per run after the first frame, told who the user is at that start only,
 * and wrapped around the root view. Its failures never reach the app.
 */
export class SmartlookService {
  private static _instance: SmartlookService | undefined;
  /** The recorder's client, absent until `initialize` has taken it. */
  static client: RecordingClient | undefined;
  private _stopScreens: (() => void) | undefined;

  static get instance(): SmartlookService {
    return (SmartlookService._instance ??= new SmartlookService());
  }

  /** Forgets the instance and the client; for tests. */
  static reset(): void {
    SmartlookService._instance?._stopScreens?.();
    SmartlookService._instance = undefined;
    SmartlookService.client = undefined;
  }

  /** The recorder's capture view around the root view; the root view itself when the recorder is missing. */
  wrapWithRecordingWidget(app: CapturedView): CapturedView {
    try {
      return recordingSdk.get().captureView(app, CAPTURE_KEY);
    } catch {
      return app;
    }
  }

  /**
   * Takes the client, starts recording, identifies the user, then sets the project key; errors are ignored.
   * A second call in the same run does nothing.
   */
  async initialize(): Promise<void> {
    if (SmartlookService.client) return;
    try {
      const client = recordingSdk.get().client();
      SmartlookService.client = client;
      await client.start();
      this._followScreens(client);
      await this.identify();
      await client.setProjectKey(AppConfig.instance.smartlookProjectKey);
    } catch {
      // recording is then absent for the run
    }
  }

  /**
   * Names the recorded user: the stored user's id, or the device identifier for a guest or a user without
   * one, with the name, e-mail and the "phone" property (code and number run together), empty when absent.
   */
  async identify(): Promise<void> {
    try {
      const user = await Preference.getUser();
      const identifier = user?.id ? user.id : await KeyService.instance.getOrCreateUUID();
      const client = SmartlookService.client;
      if (client) {
        await client.setUserIdentifier(identifier);
        await client.setUserName(user?.name ?? '');
        await client.setUserEmail(user?.email ?? '');
        await client.setUserProperty('phone', `${user?.phoneCode ?? ''}${user?.phone ?? ''}`);
      }
      Utils.showLog(`${TAG}${maskedId(identifier)}`);
    } catch (e) {
      Utils.showLog(`${TAG}ERROR==> ${String(e)}`);
    }
  }

  /** Tells the recorder each screen the root navigator comes to show, starting with the one shown now. */
  private _followScreens(client: RecordingClient): void {
    let last: string | undefined;
    const enter = () => {
      const name = navigatorKey.currentRoute?.name;
      if (!name || name === last) return;
      last = name;
      try {
        client.trackNavigationEnter(name);
      } catch {
        // a screen the recorder missed changes nothing
      }
    };
    enter();
    this._stopScreens = navigatorKey.addObserver({
      didPush: enter,
      didPop: enter,
      didReplace: enter,
      didRemove: enter,
    });
  }
}
