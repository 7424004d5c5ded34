import { defaultErrorText } from '@/api/api_requester';
import type { ApiResponse } from '@/api/api_response';
import { AppConfig } from '@/config/app_config';
import { Preference } from '@/database/preference';
import type { UserRes } from '@/models/user';
import { appInfo } from '@/platform/app_info/app_info';
import { KeyService } from '@/service/key_service';
import type { ScreenerRes } from '@/models/screener_res';
import { ApiState } from '@/utils/api_state';
import { Status } from '@/utils/status';
import { TopSnackbar, ToasterEnum } from '@/utils/top_snackbar';

// Small pieces the session's files share.

export type RequestMap = Record<string, unknown>;

/** A decoded JSON object (not a list, not null). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The prepared files' base address, ending in "/" so that "home/x.json" can follow it. */
export function bucketBase(): string {
  const base = AppConfig.instance.bucketBaseUrl;
  return base.endsWith('/') ? base : `${base}/`;
}

/** The user's id, the empty text without a user or an id. */
export function userIdOf(user: UserRes | undefined | null): string {
  return user?.id ?? '';
}

/** The device fields every sign-in and device report starts with, in the server's order. */
export async function deviceBody(): Promise<RequestMap> {
  const fcm = await Preference.getFcmToken();
  const apns = await Preference.getAPNSToken();
  const uuid = await KeyService.instance.getOrCreateUUID();
  const info = appInfo.get();
  const body: RequestMap = {
    platform: info.platform,
    build_version: info.version,
    build_code: info.buildNumber,
  };
  if (fcm) body.fcm_token = fcm;
  if (uuid) body.uuid = uuid;
  if (apns) body.apns_token = apns;
  return body;
}

/** The settings' loading state (also their state before the first load). */
export function screenerLoadingState(): ApiState<ScreenerRes | null> {
  return new ApiState<ScreenerRes | null>({ status: Status.loading });
}

/** The server's message as a toast of the answer's kind. */
export function toastResult(response: ApiResponse): void {
  TopSnackbar.show(response.message ?? '', {
    type: response.status ? ToasterEnum.success : ToasterEnum.error,
  });
}

/** The app-wide default error text as an error toast. */
export function toastDefaultError(): void {
  TopSnackbar.show(defaultErrorText, { type: ToasterEnum.error });
}
