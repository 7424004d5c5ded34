import { isRedirect } from '@/api/api_client';
import { AppConfig } from '@/config/app_config';
import { Utils } from '@/utils/utils';
import { AdminBaseRes } from '@/Admin/models/admin_base_res';

/**
 * One call of the administrative back end: the body posted as JSON to its base address plus `path`.
 * Never throws: every failure comes back as status "fail" with a message naming what went wrong.
 */
export async function fetchAdminResponse<T>(
  body: Record<string, unknown>,
  parser: (data: unknown) => T,
  path: string,
  options: { headers?: Record<string, string>; timeout?: number } = {},
): Promise<AdminBaseRes<T>> {
  const url = `${AppConfig.instance.adminBaseUrl}${path}`;
  const headers = { 'Content-Type': 'application/json', ...options.headers };
  Utils.showLog(() => `CURL COMMAND ADMIN: curl -X POST '${url}' -d '${JSON.stringify(body)}'`);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), (options.timeout ?? 3) * 1000);
  try {
    const res = await fetch(url, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
      signal: controller.signal,
      redirect: 'manual',
    });
    const raw = await res.text();
    if (res.status !== 200 || isRedirect(res, url)) return AdminBaseRes.fail<T>(`Error: ${res.status}`);
    try {
      return AdminBaseRes.fromJson(JSON.parse(raw), parser);
    } catch (e) {
      return AdminBaseRes.fail<T>(`JSON Parse Error: ${String(e)}`);
    }
  } catch (e) {
    return AdminBaseRes.fail<T>(`Exception: ${String(e)}`);
  } finally {
    clearTimeout(timer);
  }
}
