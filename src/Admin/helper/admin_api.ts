import { postJson } from '@/api/json_post';
import { AppConfig } from '@/config/app_config';
import { AdminBaseRes } from '@/Admin/models/admin_base_res';
import { isJsonObject } from '@/service/parser/json_reader';
import { maskSecrets } from '@/utils/log_masking';
import { Utils } from '@/utils/utils';

/**
 * One call of the administrative back end: `body` posted as JSON to its base address plus `path`, waiting
 * at most `timeout` seconds (3 when not given). Never throws: a non-200 answer is "Error: " and its code, a
 * body that is not a JSON object "JSON Parse Error: …", a network failure or the time-out "Exception: …".
 */
export async function fetchAdminResponse<T>(
  body: Record<string, unknown>,
  parser: (data: unknown) => T,
  path: string,
  options: { headers?: Record<string, string>; timeout?: number } = {},
): Promise<AdminBaseRes<T>> {
  const url = `${AppConfig.instance.adminBaseUrl}${path}`;
  const headers = { ...options.headers };
  Utils.showLog(() => `CURL COMMAND ADMIN: ${_curl(url, headers, body)}`);
  let answer;
  try {
    answer = await postJson(url, body, headers, (options.timeout ?? 3) * 1000);
  } catch (e) {
    return AdminBaseRes.fail<T>(`Exception: ${String(e)}`);
  }
  if (answer.status !== 200) return AdminBaseRes.fail<T>(`Error: ${answer.status}`);
  try {
    const json: unknown = JSON.parse(answer.text);
    if (!isJsonObject(json)) throw new TypeError('the answer is not a JSON object');
    return AdminBaseRes.fromJson(json, parser);
  } catch (e) {
    return AdminBaseRes.fail<T>(`JSON Parse Error: ${String(e)}`);
  }
}

/** The request as a command line, without the "Authorization" value; personal values masked. */
function _curl(url: string, headers: Record<string, string>, body: unknown): string {
  let out = `curl -X POST '${url}' -H 'Content-Type: application/json'`;
  for (const name of Object.keys(headers))
    if (name.toLowerCase() === 'authorization') out += ` -H '${name}: ***'`;
    else out += ` -H '${name}: ${headers[name]}'`;
  return maskSecrets(`${out} -d '${JSON.stringify(body)}'`);
}
