// The headers of a REST request: the shared ones, the per-device and per-user ones, and the app version.
import { AppConfig } from '@/config/app_config';
import { Preference } from '@/database/preference';
import { appInfo } from '@/platform/app_info/app_info';
import { connectivity } from '@/platform/connectivity/connectivity';
import { attributionId } from '@/service/attribution_id';
import { KeyService } from '@/service/key_service';
import { appVersion } from './request_settings';

/** "Accept", the form "Content-Type" and, with `useAuth`, the API access value. A new map each call. */
export function getHeaders({ useAuth = true }: { useAuth?: boolean } = {}): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/x-www-form-urlencoded',
  };
  if (useAuth) headers.Authorization = AppConfig.instance.apiAccessKey;
  return headers;
}

/** The platform's connectivity: "none" when offline or when the check itself fails. */
export async function _isConnected(): Promise<'none' | 'online'> {
  try {
    return (await connectivity.get().isConnected()) ? 'online' : 'none';
  } catch {
    return 'none';
  }
}

async function _attributionId(): Promise<string | null> {
  // Three guards: the service, the call and its answer each fall back to no id.
  let call: Promise<string | null>;
  try {
    call = attributionId();
  } catch {
    return null;
  }
  try {
    return await call;
  } catch {
    return null;
  }
}

/** Adds "uuid", "fcmToken", "apnsToken" and "userId" where known; a failing store throws after what it added. */
export async function addDeviceHeaders(headers: Record<string, string>): Promise<void> {
  const fcmToken = await Preference.getFcmToken();
  const apnsToken = await Preference.getAPNSToken();
  const user = await Preference.getUser();
  const uuid = await KeyService.getOrCreateUUID();
  if (uuid) headers.uuid = uuid;
  if (fcmToken) headers.fcmToken = fcmToken;
  if (apnsToken) headers.apnsToken = apnsToken;
  if (user) headers.userId = user.id ?? '';
}

/** Adds "appVersion" and "platform" once the app version is known ("android", or "ios" on an iOS build). */
export function addVersionHeaders(headers: Record<string, string>): void {
  const version = appVersion;
  if (version === null) return;
  headers.appVersion = version;
  headers.platform = appInfo.get().platform === 'ios' ? 'ios' : 'android';
}

/** Every header of a REST request, in the order the server logs them. */
export async function buildRequestHeaders(
  useAuth: boolean,
  useJsonBody: boolean,
): Promise<Record<string, string>> {
  const headers = getHeaders({ useAuth });
  if (useJsonBody) headers['Content-Type'] = 'application/json';
  try {
    if (useAuth) {
      await addDeviceHeaders(headers);
      const afId = await _attributionId();
      if (afId) headers['appsflyer-id'] = afId;
    }
    headers.env = AppConfig.instance.envType;
  } catch {
    // Headers gathered so far stay; the request goes on.
  }
  addVersionHeaders(headers);
  return headers;
}
