import { apiRequest } from '@/api/api_requester';
import { AppConfig } from '@/config/app_config';
import { Preference } from '@/database/preference';
import type { UserRes } from '@/models/user';
import {
  appsFlyerSdk,
  type AppsFlyerClient,
  type AppsFlyerDeepLinkResult,
} from '@/platform/sdk/appsflyer/appsflyer';
import { maskedId } from '@/utils/log_masking';
import { setAttributionIdReader } from './attribution_id';
import { Utils } from '@/utils/utils';

const TAG = '[APPSFLYER]';

/** Install and deep-link attribution and a few named events; silent for the run when it failed to start. */
export class AppsFlyerServiceImpl {
  private _client: AppsFlyerClient | undefined;

  /** Makes and starts the one client of the run and registers its callbacks; errors are logged. */
  async initialize(): Promise<void> {
    try {
      const client = appsFlyerSdk.get().createClient({
        devKey: AppConfig.instance.appsFlyerDevKey,
        isDebug: false,
        manualStart: false,
        collectAdvertisingId: true,
        appInviteOneLink: null,
      });
      void client.start().catch((e: unknown) => Utils.showLog(`${TAG} Error initializing SDK: ${String(e)}`));
      client.setCallbacks({
        onInstallConversionData: () => Utils.showLog(`${TAG} onInstallConversionData received`),
        onAppOpenAttribution: () => Utils.showLog(`${TAG} onAppOpenAttribution received`),
        onDeepLinking: (result) => {
          Utils.showLog(`${TAG} onDeepLinking: ${result.status}`);
          void this._sendDeepLinkData(result);
        },
      });
      this._client = client;
      const id = await client.getAppsFlyerUID();
      if (id) Utils.showLog(`${TAG} AppsFlyer ID: ${maskedId(id)}`);
    } catch (e) {
      Utils.showLog(`${TAG} Error initializing SDK: ${String(e)}`);
    }
  }

  /** The attribution id; absent while there is no client. */
  async getAFid(): Promise<string | null> {
    try {
      return (await this._client?.getAppsFlyerUID()) ?? null;
    } catch {
      return null;
    }
  }

  /** The user's e-mail, id and additional data, on every `setUser`; nothing before the client exists. */
  async setAttributes(user: UserRes | null | undefined): Promise<void> {
    const client = this._client;
    if (!user || !client) return;
    try {
      if (user.email) client.setUserEmails([user.email]);
      if (user.id) client.setCustomerUserId(user.id);
      client.setAdditionalData({
        name: user.name ?? '',
        phone: user.phone ?? '',
        phoneCode: user.phoneCode ?? '',
      });
      Utils.showLog(`${TAG} Attributes set successfully`);
    } catch (e) {
      Utils.showLog(`${TAG} Error setting attributes: ${String(e)}`);
    }
  }

  registration(): Promise<void> {
    return this._logEvent('registration');
  }

  quizStep(): Promise<void> {
    return this._logEvent('quiz_question');
  }

  private async _logEvent(name: string): Promise<void> {
    try {
      const user = await Preference.getUser();
      const values = user?.id ? { user_id: user.id } : null;
      if (!this._client) return;
      await this._client.logEvent(name, values);
      Utils.showLog(`${TAG} Event logged successfully: ${name}, ${values ? '{user_id: ***}' : 'null'}`);
    } catch (e) {
      Utils.showLog(`${TAG} Error logging event: ${String(e)}`);
    }
  }

  /** The deep-link result to the back end, without its empty entries; the answer is not read. */
  private async _sendDeepLinkData(result: AppsFlyerDeepLinkResult): Promise<void> {
    try {
      const body: Record<string, unknown> = { status: _lastPart(result.status) };
      if (result.error != null) body.error = _lastPart(result.error);
      if (result.deepLink != null) body.deepLink = result.deepLink;
      await apiRequest('/store-appsflyer-data', { request: body, useJsonBody: true });
    } catch {
      // ignored
    }
  }

  /** Forgets the client; for tests. */
  reset(): void {
    this._client = undefined;
  }
}

/** "Status.found" → "found". */
function _lastPart(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

export const AppsFlyerService = new AppsFlyerServiceImpl();
setAttributionIdReader(() => AppsFlyerService.getAFid());
