import { isJsonObject } from '@/service/parser/json_reader';

import { isRedirect } from '@/api/api_client';
import { AppConfig } from '@/config/app_config';
import { Preference } from '@/database/preference';
import { appInfo } from '@/platform/app_info/app_info';
import { KeyService } from '@/service/key_service';
import { showAllowBlogsNotifier } from '@/utils/constants';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { Utils } from '@/utils/utils';
import { fetchAdminResponse } from './helper/admin_api';
import { AdminBaseRes } from './models/admin_base_res';
import { AdminNotificationModel, adminNotificationListFromJson } from './models/admin_notification_model';

const QUILVANE_KEY = 'stockQuilvane';

/** The staff back end's token header: "X-API-Token <user id>:<token>", empty parts for a guest. */
async function _pushHeaders(): Promise<Record<string, string>> {
  const user = await Preference.getUser().catch(() => null);
  return { Authorization: `X-API-Token ${user?.id ?? ''}:${user?.token ?? ''}` };
}

/** Calls of the administrative back end used at start-up. */
export const AdminData = {
  /** The device's push categories; also shows or hides the daily-pick push strip. Never throws. */
  async getNotification(): Promise<AdminBaseRes<AdminNotificationModel[]>> {
    try {
      const uuid = await KeyService.getOrCreateUUID();
      const res = await fetchAdminResponse({ uuid }, adminNotificationListFromJson, 'v1/push', {
        headers: await _pushHeaders(),
      });
      if (res.status === 'success') {
        const quilvane = res.data?.find((c) => c.key === QUILVANE_KEY);
        showAllowBlogsNotifier.value = quilvane?.isActive !== 1;
      }
      return res;
    } catch (e) {
      return AdminBaseRes.fail(String(e));
    }
  },

  /** Flips one push category; shows the server's message; on success the flipped category. Never throws. */
  async getNotificationStatus(
    category: AdminNotificationModel,
  ): Promise<AdminBaseRes<AdminNotificationModel>> {
    try {
      const uuid = await KeyService.getOrCreateUUID();
      const res = await fetchAdminResponse(
        { action: 'update', uuid, [category.key ?? '']: category.isActive === 1 ? '0' : '1' },
        () => undefined,
        'v1/push',
        { headers: await _pushHeaders() },
      );
      TopSnackbar.show(res.message ?? '', {
        type: res.status === 'success' ? ToasterEnum.success : ToasterEnum.error,
      });
      if (res.status !== 'success') return new AdminBaseRes(res.status, res.message);
      return new AdminBaseRes(
        'success',
        'Notification status fetched successfully',
        category.copyWith({ isActive: category.isActive === 1 ? 0 : 1 }),
      );
    } catch (e) {
      return AdminBaseRes.fail(String(e));
    }
  },

  /** The device's public address, once known. */
  ip: undefined as string | undefined,

  /** Asks "v1/ip" for the device's public address and keeps it app-wide. */
  async getIP(): Promise<void> {
    const config = AppConfig.instance;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), 3000);
    try {
      const res = await fetch(`${config.adminBaseUrl}v1/ip`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ environment: config.envLabel }),
        signal: controller.signal,
        redirect: 'manual',
      });
      if (res.status !== 200 || isRedirect(res, `${config.adminBaseUrl}v1/ip`)) return;
      const body = (await res.json()) as { data?: { ip?: unknown } };
      if (typeof body?.data?.ip === 'string') AdminData.ip = body.data.ip;
    } catch (e) {
      Utils.showLog(`Error in getIP: ${String(e)}`);
    } finally {
      clearTimeout(timer);
    }
  },

  /** The activity ping with a page name (`SocketEnum`); callers never wait for it or read it. */
  async getPing(page: string): Promise<void> {
    const config = AppConfig.instance;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), 5000);
    try {
      await fetch(`${config.adminBaseUrl}v1/ping`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ page, environment: config.envLabel }),
        signal: controller.signal,
        redirect: 'manual',
      });
    } catch (e) {
      Utils.showLog(`Error in getPing: ${String(e)}`);
    } finally {
      clearTimeout(timer);
    }
  },

  /**
   * Registers the device and user with the staff back end (5-second limit). Answers the back end's record,
   * or a "fail" record on any failure; never throws.
   */
  async sendRegistration(user: RegistrationUser): Promise<Record<string, unknown>> {
    const config = AppConfig.instance;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), 5000);
    try {
      const res = await fetch(`${config.adminBaseUrl}v1/register`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          device_id: await KeyService.instance.getOrCreateUUID(),
          environment: config.envLabel,
          email: user.email ?? '',
          phone: `${user.phoneCode ?? ''}${user.phone ?? ''}`,
          external_user_id: user.id ?? '',
          push_token: (await Preference.getString('@fcmToken')) ?? '',
          platform: appInfo.get().platform,
        }),
        signal: controller.signal,
        redirect: 'manual',
      });
      if (isRedirect(res, `${config.adminBaseUrl}v1/register`)) return { status: 'fail' };
      const body: unknown = await res.json();
      return isJsonObject(body) ? body : { status: 'fail' };
    } catch (e) {
      Utils.showLog(`Error in sendRegistration: ${String(e)}`);
      return { status: 'fail' };
    } finally {
      clearTimeout(timer);
    }
  },
};

/** The user fields the registration sends. */
export interface RegistrationUser {
  id?: string | null;
  email?: string | null;
  phone?: string | null;
  phoneCode?: string | null;
}
