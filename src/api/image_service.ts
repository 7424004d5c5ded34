// The profile-photo upload: its own client with 20-second limits, and the photo recompression.
import { Preference } from '@/database/preference';
import { imageCompressor } from '@/platform/image_compressor/image_compressor';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { timers } from '@/platform/timers/timers';
import { Parser } from '@/service/parser/parser';
import { isJsonObject } from '@/service/parser/json_reader';
import { progressOverlayKind } from '@/utils/global_progress_dialog';
import { Utils } from '@/utils/utils';
import { ApiClient, decodeBody, defaultErrorText, getHeaders } from './api_requester';
import { ApiResponse } from './api_response';
import { Apis } from './apis';
import type { RequestFormData } from './form_data';

/** An image the user picked: its file address. */
export interface PickedImage {
  path: string;
}

export const UPLOAD_CONNECT_TIMEOUT_MS = 20_000;
export const UPLOAD_RECEIVE_TIMEOUT_MS = 20_000;

/** The upload client's base address: the REST base. */
export const uploadClient = {
  get baseUrl(): string {
    return Apis.baseUrl;
  },
};

/** Rejects after `ms` on the timers layer unless `work` settles first; aborts `abort` then. */
async function _within<T>(work: Promise<T>, ms: number, abort: AbortController, what: string): Promise<T> {
  const t = timers.get();
  let timer: unknown;
  const timeout = new Promise<never>((_, reject) => {
    timer = t.setTimeout(() => {
      abort.abort();
      reject(new Error(`${what} time-out after ${ms / 1000} seconds`));
    }, ms);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    t.clearTimeout(timer);
  }
}

/**
 * Sends a profile update carrying a photo to "/update-profile". Success gives the server's message and the
 * new photo's address as `data`; every failure (an answer whose status is false included) gives `status`
 * false. The progress dialog is shown and closed exactly once.
 */
export async function requestUploadImage(formData: RequestFormData): Promise<ApiResponse> {
  let progressId: number | undefined = overlayStore.open(progressOverlayKind, { optionalParent: false }).id;
  const closeProgress = () => {
    if (progressId === undefined) return;
    overlayStore.close(progressId);
    progressId = undefined;
  };
  try {
    const headers = getHeaders();
    const user = await Preference.getUser();
    if (user) headers.userId = user.id ?? '';
    const fetchFn = ApiClient.client;
    const { buildMultipartBody } = await import('./multipart_body');
    const { body, contentType } = await buildMultipartBody(formData, fetchFn);
    headers['Content-Type'] = contentType;
    const abort = new AbortController();
    const res = await _within(
      fetchFn(`${uploadClient.baseUrl}/update-profile`, {
        method: 'POST',
        headers,
        body,
        signal: abort.signal,
      }),
      UPLOAD_CONNECT_TIMEOUT_MS,
      abort,
      'connect',
    );
    const bytes = new Uint8Array(
      await _within(res.arrayBuffer(), UPLOAD_RECEIVE_TIMEOUT_MS, abort, 'receive'),
    );
    if (res.status < 200 || res.status > 299) throw new Error(`Upload answered HTTP ${res.status}`);
    const text = decodeBody(bytes, res.headers.get('content-type'));
    const json: unknown = JSON.parse(text);
    closeProgress();
    if (!isJsonObject(json) || !isJsonObject(json.data)) throw new Error('Upload answer has no data object');
    const message = typeof json.message === 'string' ? json.message : null;
    // A refused upload is a failure, whatever else the answer carries.
    if (!Parser.parseBool(json.status ?? json.success)) {
      return new ApiResponse({ status: false, message: message ?? defaultErrorText, isServerAnswer: true });
    }
    const image = json.data.image;
    return new ApiResponse({ status: true, message, data: image ?? null, isServerAnswer: true });
  } catch (e) {
    Utils.showLog(`Catch error => ${String(e)}  \n ERROR ON => /update-profile`);
    closeProgress();
    return new ApiResponse({ status: false, message: defaultErrorText });
  }
}

/** The image's bytes recompressed at quality 50; null when the compressor gives nothing. */
export async function testCompressAndGetFile(file: PickedImage): Promise<Uint8Array | null> {
  return imageCompressor.get().compress(file.path, 50);
}
