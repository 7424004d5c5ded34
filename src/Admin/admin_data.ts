import { AppConfig } from '@/config/app_config';
import { Preference } from '@/database/preference';
import type { UserRes } from '@/models/user';
import { appInfo } from '@/platform/app_info/app_info';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { logicalScreenSize } from '@/platform/screen/logical_size';
import { KeyService } from '@/service/key_service';
import { isJsonObject } from '@/service/parser/json_reader';
import { showAllowBlogsNotifier } from '@/utils/constants';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { fetchAdminResponse } from './helper/admin_api';
import { AdminArticleRes } from './models/admin_article_res';
import { AdminBaseRes } from './models/admin_base_res';
import { AdminNotificationModel } from './models/admin_notification_model';

const QUILVANE_KEY = 'stockQuilvane';
const _raw = (data: unknown) => data;

/** "X-API-Token <user id>:<token>", each missing part empty ("X-API-Token :" without a user). */
async function _authorization(): Promise<Record<string, string>> {
  const user = await Preference.getUser().catch(() => null);
  return { Authorization: `X-API-Token ${user?.id ?? ''}:${user?.token ?? ''}` };
}

/** A whole number as the back end reads it: "390.0". */
function _realText(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** Push categories from any answer: a list of objects, anything else none. */
function _categories(data: unknown): AdminNotificationModel[] {
  return Array.isArray(data) ? data.filter(isJsonObject).map((c) => AdminNotificationModel.fromJson(c)) : [];
}

/** One operation per call of the administrative back end; none throws, a failure is status "fail". */
export const AdminData = {
  /** The device's public address, empty until `getIP` succeeded. */
  ip: '',

  /** The activity ping with a `SocketEnum` page name. */
  async getPing(page: string): Promise<AdminBaseRes<unknown>> {
    try {
      const body = {
        fcm_token: (await Preference.getFcmToken()) ?? '',
        page,
        environment: AppConfig.instance.envLabel,
      };
      return await fetchAdminResponse(body, _raw, 'v1/ping', { headers: await _authorization() });
    } catch (e) {
      return AdminBaseRes.fail(String(e));
    }
  },

  /** Registers the device and, when given, the user; `allow` reports the push permission. */
  async sendRegistration(
    user: UserRes | null | undefined,
    { allow }: { allow?: boolean } = {},
  ): Promise<AdminBaseRes<unknown>> {
    try {
      if (!navigatorKey.isReady) return AdminBaseRes.fail('Context is null');
      const body: Record<string, unknown> = {
        uuid: await KeyService.instance.getOrCreateUUID(),
        environment: AppConfig.instance.envLabel,
      };
      if (allow !== undefined) body.action = allow ? 'allow' : 'deny';
      if (user?.email) body.email = user.email;
      if (user?.phoneCode && user.phone) body.phone = `${user.phoneCode}${user.phone}`;
      if (user?.id) body.externalUser = user.id;
      body.deviceToken = (await Preference.getFcmToken()) || null;
      body.platform = 'gcm';
      return await fetchAdminResponse(body, _raw, 'v1/register', { timeout: 5 });
    } catch (e) {
      return AdminBaseRes.fail(String(e));
    }
  },

  /** The first-open fingerprint of the device; nothing once the first open is over. */
  async getFingerprint(): Promise<AdminBaseRes<unknown>> {
    try {
      if (!(await Preference.isFirstOpen())) return AdminBaseRes.fail('First open is false');
      if (!navigatorKey.isReady) return AdminBaseRes.fail('Context is null');
      const { width, height } = logicalScreenSize.get()();
      const body = {
        fcm_token: (await Preference.getFcmToken()) ?? '',
        ip: AdminData.ip,
        os: 'android',
        osv: appInfo.get().osVersion ?? '',
        width: _realText(width),
        height: _realText(height),
        uuid: await KeyService.instance.getOrCreateUUID(),
        environment: AppConfig.instance.envLabel,
      };
      return await fetchAdminResponse(body, _raw, 'v1/fingerprint');
    } catch (e) {
      return AdminBaseRes.fail(String(e));
    }
  },

  /** Asks for the device's public address and keeps it. */
  async getIP(): Promise<AdminBaseRes<unknown>> {
    try {
      const res = await fetchAdminResponse({ environment: AppConfig.instance.envLabel }, _raw, 'v1/ip');
      if (res.status === 'success' && isJsonObject(res.data)) {
        const ip = res.data.ip;
        if (typeof ip === 'string' && ip) AdminData.ip = ip;
      }
      return res;
    } catch (e) {
      return AdminBaseRes.fail(String(e));
    }
  },

  async getArticle(id: string): Promise<AdminBaseRes<AdminArticleRes>> {
    try {
      return await fetchAdminResponse(
        { article: id, environment: AppConfig.instance.envLabel },
        (d) => AdminArticleRes.fromJson(d),
        'v1/articles',
        { timeout: 30 },
      );
    } catch (e) {
      return AdminBaseRes.fail(String(e));
    }
  },

  /** The device's push categories; also whether the home screen offers the daily-pick alerts. */
  async getNotification(): Promise<AdminBaseRes<AdminNotificationModel[]>> {
    try {
      const uuid = (await Preference.getUUID()) ?? '';
      const res = await fetchAdminResponse({ uuid }, _categories, 'v1/push', {
        headers: await _authorization(),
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

  /** Flips one push category ("0" turns it off, "1" on); shows the answer's message; the flipped copy. */
  async getNotificationStatus(
    category: AdminNotificationModel,
  ): Promise<AdminBaseRes<AdminNotificationModel>> {
    try {
      const uuid = (await Preference.getUUID()) ?? '';
      const on = category.isActive === 1;
      const res = await fetchAdminResponse(
        { action: 'update', uuid, [category.key ?? '']: on ? '0' : '1' },
        _raw,
        'v1/push',
        { headers: await _authorization() },
      );
      TopSnackbar.show(res.message ?? '', {
        type: res.status === 'success' ? ToasterEnum.success : ToasterEnum.error,
      });
      if (res.status !== 'success') return new AdminBaseRes<AdminNotificationModel>(res.status, res.message);
      return new AdminBaseRes(
        'success',
        'Notification status fetched successfully',
        category.copyWith({ isActive: on ? 0 : 1 }),
      );
    } catch (e) {
      return AdminBaseRes.fail(String(e));
    }
  },
};
