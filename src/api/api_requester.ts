// The one REST request function. It never throws: every failure comes back as an `ApiResponse` with `status`
// false and a text for the user. Headers, the curl log line, multipart bodies and body decoding live beside it.
import { overlayStore } from '@/platform/overlay/overlay_store';
import { timers } from '@/platform/timers/timers';
import { isJsonObject } from '@/service/parser/json_reader';
import { progressOverlayKind } from '@/utils/global_progress_dialog';
import { Utils } from '@/utils/utils';
import { ApiClient, isRedirect, RequestType } from './api_client';
import { ApiResponse, Extra } from './api_response';
import { Apis } from './apis';
import { decodeBody } from './body_decoding';
import { applyEnvelopeSideEffects } from './envelope_side_effects';
import { RequestFormData } from './form_data';
import { _isConnected, buildRequestHeaders } from './request_headers';
import { defaultErrorText, OFFLINE_MESSAGE, REQUEST_TIMEOUT_MS } from './request_settings';

export { FormData, RequestFormData, MultipartFile, HttpMultipartPart } from './form_data';
export { ApiClient, RequestType, requestTypeText, type FetchFn } from './api_client';
export { decodeBody } from './body_decoding';
export { _isConnected, getHeaders } from './request_headers';
export {
  appVersion,
  defaultErrorText,
  defaultLoadingText,
  OFFLINE_MESSAGE,
  REQUEST_TIMEOUT_MS,
  setAppVersion,
  setDefaultErrorText,
  setDefaultLoadingText,
  setDefaultTexts,
} from './request_settings';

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

    const headers = await buildRequestHeaders(useAuth, useJsonBody);
    // The curl line's and the logged answer's code comes only to a build that writes log lines.
    const logged = Utils.logOn() ? await import('./curl_command').catch(() => undefined) : undefined;
    Utils.showLog(`URL=====>  ${address}`);
    if (logged) {
      Utils.showLog(
        () =>
          `CURL COMMAND  =  ${logged.generateCurlCommand(address, formData ?? request ?? {}, headers, { method: type })}`,
      );
    }

    if (showProgress) {
      Utils.showLog('SHOW PROGRESS: true');
      progressId = overlayStore.open(progressOverlayKind, { optionalParent: false }).id;
    }

    const multipart = formData ? await import('./multipart_body') : undefined;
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
      // Redirects are never followed: the device headers and a POST body stay with the address asked for.
      const sent: Record<string, string> = { ...headers };
      const init: RequestInit = { headers: sent, signal: abort.signal, redirect: 'manual' };
      if (formData && multipart) {
        const { body, contentType } = await multipart.buildMultipartBody(formData, fetchFn);
        // The multipart type with its boundary takes the form type's place.
        sent['Content-Type'] = contentType;
        init.method = 'POST';
        init.body = body;
      } else if (type === RequestType.post) {
        init.method = 'POST';
        if (request !== null) {
          init.body = useJsonBody ? JSON.stringify(request) : _formBody(request);
          sent['Content-Type'] = `${sent['Content-Type']}; charset=utf-8`;
        }
      } else {
        init.method = 'GET';
      }
      const res = await _withTimeout(fetchFn(address, init), abort.signal);
      statusCode = isRedirect(res, address) ? 0 : res.status;
      const bytes = new Uint8Array(await _withTimeout(res.arrayBuffer(), abort.signal));
      text = decodeBody(bytes, res.headers.get('content-type'));
    } catch (e) {
      throw timedOut ? new Error(`TimeoutException after ${REQUEST_TIMEOUT_MS / 1000} seconds`) : e;
    } finally {
      t.clearTimeout(timer);
    }

    // Parsed once, for the log and the envelope.
    let json: unknown;
    let parseError: unknown;
    try {
      json = JSON.parse(text);
    } catch (e) {
      parseError = e;
    }
    if (logged) Utils.showLog(() => `RESPONSE  =  ${logged.bodyForLog(text, json)}`);

    let envelope: ApiResponse;
    try {
      if (parseError !== undefined) throw parseError;
      if (!isJsonObject(json)) throw new TypeError('The answer is not a JSON object');
      envelope = ApiResponse.fromJson(json, { fromServer: true });
    } catch (e) {
      closeProgress();
      Utils.showLog(`API--> JSON decode error: ${String(e)}`);
      if (logged) Utils.showLog(() => `API--> Response body: ${logged.bodyForLog(text, json)}`);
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
