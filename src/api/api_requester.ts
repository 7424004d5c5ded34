// The one REST request function and its helpers. It never throws: every failure comes back as an
// `ApiResponse` with `status` false and a text for the user.
import { AppConfig } from '@/config/app_config';
import { defaultErrorText } from '@/config/strings';
import { Preference } from '@/database/preference';
import { appInfo } from '@/platform/app_info/app_info';
import { connectivity } from '@/platform/connectivity/connectivity';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { timers } from '@/platform/timers/timers';
import { AppsFlyerService } from '@/service/apps_flyer_service';
import { KeyService } from '@/service/key_service';
import { Parser } from '@/service/parser/parser';
import { isJsonObject } from '@/service/parser/json_reader';
import { progressOverlayKind } from '@/utils/global_progress_dialog';
import { isSecretKey, Utils } from '@/utils/utils';
import { ApiResponse, Extra } from './api_response';
import { Apis } from './apis';
import { applyEnvelopeSideEffects } from './envelope_side_effects';
import {
  concatBytes,
  encodeMultipart,
  HttpMultipartPart,
  MultipartFile,
  octetStream,
  RequestFormData,
} from './form_data';

export { FormData, RequestFormData, MultipartFile, HttpMultipartPart } from './form_data';

/** The HTTP method of a request without form data. */
export enum RequestType {
  get = 'get',
  post = 'post',
}

export function requestTypeText(type: RequestType): string {
  return `RequestType.${type}`;
}

/** Milliseconds a request may take, answer body included. */
export const REQUEST_TIMEOUT_MS = 40_000;
export const OFFLINE_MESSAGE = 'Please wait while we prepare your data.';

// ---- request-layer globals

export {
  defaultErrorText,
  defaultLoadingText,
  setDefaultErrorText,
  setDefaultLoadingText,
  setDefaultTexts,
} from '@/config/strings';

/** Sent as "appVersion"; while null neither "appVersion" nor "platform" is sent. */
export let appVersion: string | null = null;

export function setAppVersion(version: string | null): void {
  appVersion = version;
}

// ---- the shared client

export type FetchFn = (url: string, init?: RequestInit) => Promise<Response>;

/** The one HTTP client of the run, made on first use and never closed. */
export class ApiClient {
  private static _fetch: FetchFn | undefined;

  static get client(): FetchFn {
    if (!ApiClient._fetch) {
      const f = globalThis.fetch;
      if (typeof f !== 'function') throw new Error('No HTTP client on this platform');
      ApiClient._fetch = (url, init) => f(url, init);
    }
    return ApiClient._fetch;
  }

  /** Replaces the client (another build's HTTP stack); undefined goes back to the platform's. */
  static set(client: FetchFn | undefined): void {
    ApiClient._fetch = client;
  }
}

// ---- headers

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
    call = AppsFlyerService.getAFid();
  } catch {
    return null;
  }
  try {
    return await call;
  } catch {
    return null;
  }
}

async function _buildHeaders(useAuth: boolean, useJsonBody: boolean): Promise<Record<string, string>> {
  const headers = getHeaders({ useAuth });
  if (useJsonBody) headers['Content-Type'] = 'application/json';
  try {
    if (useAuth) {
      const fcmToken = await Preference.getFcmToken();
      const apnsToken = await Preference.getAPNSToken();
      const user = await Preference.getUser();
      const uuid = await KeyService.getOrCreateUUID();
      const afId = await _attributionId();
      if (uuid) headers.uuid = uuid;
      if (fcmToken) headers.fcmToken = fcmToken;
      if (apnsToken) headers.apnsToken = apnsToken;
      if (user) headers.userId = user.id ?? '';
      if (afId) headers['appsflyer-id'] = afId;
    }
    headers.env = AppConfig.instance.envType;
  } catch {
    // Headers gathered so far stay; the request goes on.
  }
  const version = appVersion;
  if (version !== null) {
    headers.appVersion = version;
    headers.platform = appInfo.get().platform === 'ios' ? 'ios' : 'android';
  }
  return headers;
}

// ---- log lines

function _escapeDouble(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/"/g, '\\"').replace(/\$/g, '\\$').replace(/`/g, '\\`');
}

function _escapeSingle(text: string): string {
  return text.replace(/'/g, "'\\''");
}

const MASK = '***';

function _maskDeep(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(_maskDeep);
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) && v !== null ? MASK : _maskDeep(v);
    return out;
  }
  return value;
}

/** Masks the values of token-like keys in a JSON text (the logged answer); other text passes unchanged. */
export function maskJsonSecrets(text: string): string {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return text;
    return JSON.stringify(_maskDeep(parsed));
  } catch {
    return text;
  }
}

function _valueText(value: unknown): string {
  return value === null || value === undefined ? 'null' : Parser.parseString(value);
}

function _basename(path: string): string {
  const parts = path.split(/[\\/]/);
  return parts[parts.length - 1] ?? path;
}

/**
 * One log line that repeats the request as a curl command. Prepared files (".json" addresses) give "".
 * "Authorization" and cookies are left out; token-like values are masked.
 */
export function generateCurlCommand(
  url: string,
  body: unknown,
  headers: Record<string, string>,
  { method = RequestType.post }: { method?: RequestType } = {},
): string {
  try {
    if (url.includes('.json')) return '';
    let out = `curl -X ${method.toUpperCase()} --location `;
    for (const [name, value] of Object.entries(headers)) {
      if (name === 'Authorization' || name.toLowerCase() === 'cookie') continue;
      const shown = isSecretKey(name) ? MASK : value;
      out += `-H "${name}: ${_escapeDouble(shown)}" `;
    }
    if (body instanceof RequestFormData) {
      if (!body.isEmpty) {
        for (const [name, value] of body.fields) {
          out += `-F "${name}=${_escapeDouble(isSecretKey(name) ? MASK : value)}" `;
        }
        for (const [name, value] of body.files) {
          const type = value instanceof MultipartFile ? value.contentType : octetStream;
          const filename =
            value instanceof MultipartFile
              ? (value.filename ?? '')
              : typeof value === 'string'
                ? _basename(value)
                : '';
          out += `-F "${name}=@<file_path>;type=${type.type}/${type.subtype};filename=${filename}" `;
        }
      }
    } else if (isJsonObject(body) && Object.keys(body).length > 0) {
      const contentType =
        Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '';
      if (contentType.includes('application/json')) {
        out += `-d '${_escapeSingle(JSON.stringify(_maskDeep(body)))}' `;
      } else {
        const pairs = Object.entries(body).map(
          ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(isSecretKey(k) ? MASK : _valueText(v))}`,
        );
        out += `-d '${_escapeSingle(pairs.join('&'))}' `;
      }
    }
    out += `'${_escapeSingle(url).replace(/"/g, '\\"')}'`;
    return out;
  } catch (e) {
    Utils.showLog(`Error generating curl command: ${String(e)}`);
    return '';
  }
}

// ---- multipart

/** Reads a form-data file part whole into an in-memory part named `field`. A part read before fails. */
export async function convertToHttpMultipart(part: MultipartFile, field: string): Promise<HttpMultipartPart> {
  const chunks: Uint8Array[] = [];
  for await (const chunk of part.finalize()) chunks.push(chunk);
  return new HttpMultipartPart(field, concatBytes(chunks), part.filename, part.contentType);
}

async function _readFile(path: string, fetchFn: FetchFn): Promise<Uint8Array> {
  // Picked files arrive as file:, blob: or data: addresses, which the platform fetch reads.
  const res = await fetchFn(path);
  if (!res.ok && res.status !== 0) throw new Error(`Cannot read file ${path}`);
  return new Uint8Array(await res.arrayBuffer());
}

/** The multipart body of a form-data object: text fields in order, then each file entry read into memory. */
export async function buildMultipartBody(form: RequestFormData, fetchFn: FetchFn = ApiClient.client) {
  const parts: HttpMultipartPart[] = [];
  for (const [name, value] of form.files) {
    if (typeof value === 'string')
      parts.push(new HttpMultipartPart(name, await _readFile(value, fetchFn), _basename(value), octetStream));
    else if (value instanceof Uint8Array) parts.push(new HttpMultipartPart(name, value));
    else parts.push(await convertToHttpMultipart(value, name));
  }
  return encodeMultipart(form.fields, parts);
}

// ---- body text

function _charsetOf(contentType: string | null): string | null {
  const m = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return m ? m[1].toLowerCase() : null;
}

function _decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder === 'function') return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  // Strict decoding where the platform has no TextDecoder.
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    let cp: number;
    let n: number;
    if (b < 0x80) [cp, n] = [b, 1];
    else if (b >= 0xc2 && b < 0xe0) [cp, n] = [b & 0x1f, 2];
    else if (b >= 0xe0 && b < 0xf0) [cp, n] = [b & 0x0f, 3];
    else if (b >= 0xf0 && b < 0xf5) [cp, n] = [b & 0x07, 4];
    else throw new Error(`Malformed UTF-8 at byte ${i}`);
    if (i + n > bytes.length) throw new Error('Truncated UTF-8');
    for (let j = 1; j < n; j++) {
      const c = bytes[i + j];
      if ((c & 0xc0) !== 0x80) throw new Error(`Malformed UTF-8 at byte ${i + j}`);
      cp = (cp << 6) | (c & 0x3f);
    }
    if (
      (n === 3 && (cp < 0x800 || (cp >= 0xd800 && cp < 0xe000))) ||
      (n === 4 && (cp < 0x10000 || cp > 0x10ffff))
    )
      throw new Error(`Malformed UTF-8 at byte ${i}`);
    out += String.fromCodePoint(cp);
    i += n;
  }
  return out;
}

function _decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return out;
}

/** The body as text in the answer's charset: UTF-8 unless it names Latin-1, ASCII or another one. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = _charsetOf(contentType);
  if (charset === null || charset === 'utf-8' || charset === 'utf8') return _decodeUtf8(bytes);
  if (charset === 'us-ascii' || charset === 'ascii') {
    for (let i = 0; i < bytes.length; i++) if (bytes[i] > 0x7f) throw new Error(`Invalid ASCII byte at ${i}`);
    return _decodeLatin1(bytes);
  }
  return _decodeLatin1(bytes);
}

function _formBody(request: Record<string, unknown>): string {
  return Object.entries(request)
    .map(([k, v]) => {
      if (typeof v !== 'string') throw new TypeError(`Form field "${k}" is not a text`);
      return `${encodeURIComponent(k)}=${encodeURIComponent(v)}`;
    })
    .join('&');
}

// ---- the request function

export interface ApiRequestOptions {
  /** The address the path is appended to; the REST base when absent. */
  baseUrl?: string | null;
  /** After a successful answer, run the app-update check. */
  checkAppUpdate?: boolean;
  /** Send a multipart POST from it; `request` and `type` are then not used for sending. */
  formData?: RequestFormData | null;
  /** Body fields of a POST. A form body takes text values only. */
  request?: Record<string, unknown> | null;
  /** Allow the maintenance dialog for this answer. */
  showErrorOnFull?: boolean;
  /** Show the app-wide progress dialog while the request runs. */
  showProgress?: boolean;
  type?: RequestType;
  /** Send the authorization header and the per-device and per-user headers. */
  useAuth?: boolean;
  /** Send `request` as JSON instead of a URL-encoded form. */
  useJsonBody?: boolean;
}

function _failed(message: string = defaultErrorText): ApiResponse {
  return new ApiResponse({ status: false, message });
}

/** Sends one request and decodes its envelope; never throws. */
export async function apiRequest(path: string, options: ApiRequestOptions = {}): Promise<ApiResponse> {
  const {
    checkAppUpdate = true,
    formData = null,
    request = null,
    showErrorOnFull = true,
    showProgress = false,
    type = RequestType.post,
    useAuth = true,
    useJsonBody = false,
  } = options;

  let progressId: number | undefined;
  const closeProgress = () => {
    if (progressId === undefined) return;
    const id = progressId;
    progressId = undefined;
    Utils.showLog('CLOSE PROGRESS: true');
    overlayStore.close(id);
  };

  let address = path;
  try {
    address = (options.baseUrl ?? Apis.baseUrl) + path;

    if ((await _isConnected()) === 'none')
      return new ApiResponse({ status: false, message: OFFLINE_MESSAGE });

    const headers = await _buildHeaders(useAuth, useJsonBody);
    Utils.showLog(`URL=====>  ${address}`);
    Utils.showLog(
      `CURL COMMAND  =  ${generateCurlCommand(address, formData ?? request ?? {}, headers, { method: type })}`,
    );

    if (showProgress) {
      Utils.showLog('SHOW PROGRESS: true');
      progressId = overlayStore.open(progressOverlayKind, { optionalParent: false }).id;
    }

    const fetchFn = ApiClient.client;
    const abort = new AbortController();
    const t = timers.get();
    let timedOut = false;
    const timer = t.setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, REQUEST_TIMEOUT_MS);

    let statusCode: number;
    let text: string;
    try {
      const init: RequestInit = { headers: { ...headers }, signal: abort.signal };
      if (formData) {
        const { body, contentType } = await buildMultipartBody(formData, fetchFn);
        // The multipart type with its boundary takes the form type's place.
        (init.headers as Record<string, string>)['Content-Type'] = contentType;
        init.method = 'POST';
        init.body = body as unknown as BodyInit;
      } else if (type === RequestType.post) {
        init.method = 'POST';
        if (request !== null) {
          const h = init.headers as Record<string, string>;
          init.body = useJsonBody ? JSON.stringify(request) : _formBody(request);
          h['Content-Type'] = `${h['Content-Type']}; charset=utf-8`;
        }
      } else {
        init.method = 'GET';
      }
      const res = await _withTimeout(fetchFn(address, init), abort.signal);
      statusCode = res.status;
      const bytes = new Uint8Array(await _withTimeout(res.arrayBuffer(), abort.signal));
      text = decodeBody(bytes, res.headers.get('content-type'));
    } catch (e) {
      throw timedOut ? new Error(`TimeoutException after ${REQUEST_TIMEOUT_MS / 1000} seconds`) : e;
    } finally {
      t.clearTimeout(timer);
    }

    Utils.showLog(`RESPONSE  =  ${maskJsonSecrets(text)}`);

    let envelope: ApiResponse;
    try {
      const json: unknown = JSON.parse(text);
      if (!isJsonObject(json)) throw new TypeError('The answer is not a JSON object');
      envelope = ApiResponse.fromJson(json, { fromServer: true });
    } catch (e) {
      closeProgress();
      Utils.showLog(`API--> JSON decode error: ${String(e)}`);
      Utils.showLog(`API--> Response body: ${maskJsonSecrets(text)}`);
      return _failed();
    }

    closeProgress();
    if (statusCode !== 200) return _failed();
    if (envelope.extra instanceof Extra) {
      await applyEnvelopeSideEffects(envelope.extra, {
        path,
        envelope: { status: envelope.status, data: envelope.data },
        checkAppUpdate,
        showErrorOnFull,
      });
    }
    return envelope;
  } catch (e) {
    Utils.showLog(`Catch error => ${String(e)}  \n ERROR ON => ${path}`);
    closeProgress();
    return _failed();
  }
}

/** Rejects as soon as `signal` aborts, even where the platform's fetch ignores it. */
function _withTimeout<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(new Error('aborted'));
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new Error('aborted'));
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(
      (v) => {
        signal.removeEventListener('abort', onAbort);
        resolve(v);
      },
      (e: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(e);
      },
    );
  });
}
