// The help desk's reply upload: a multipart form sent straight to "/ticket-reply" with the base headers and
// the user's id only (not through `apiRequest`: no device headers, no envelope side effects).
import { timers } from '@/platform/timers/timers';
import { Utils } from '@/utils/utils';
import { ApiClient } from './api_client';
import { ApiResponse } from './api_response';
import { Apis } from './apis';
import { decodeBody } from './body_decoding';
import { defaultErrorText } from './api_requester';
import { MultipartFile, RequestFormData } from './form_data';
import { buildMultipartBody } from './multipart_body';
import { getHeaders } from './request_headers';
import { isJsonObject, parseJson } from '@/service/parser/json_reader';

/** How long a reply may take, picture included. */
export const TICKET_REPLY_TIMEOUT_MS = 30_000;

export interface TicketReply {
  ticketId: string;
  /** The message as it is sent (already made HTML). */
  message: string;
  /** The compressed picture, or none. */
  picture?: { bytes: Uint8Array; name: string } | null;
  /** The signed-in user's id; no "userId" header when nobody is signed in. */
  userId?: string | null;
}

/**
 * Posts one reply. Success is an answer of HTTP 200 whose envelope says status true; `data` is then the
 * body's text. Every other outcome is a failure, with the server's message or a text for the user.
 */
export async function postTicketReply({
  ticketId,
  message,
  picture,
  userId,
}: TicketReply): Promise<ApiResponse> {
  const abort = new AbortController();
  const t = timers.get();
  const timer = t.setTimeout(() => abort.abort(), TICKET_REPLY_TIMEOUT_MS);
  try {
    const headers = getHeaders();
    if (userId !== null && userId !== undefined) headers.userId = userId;
    const form = new RequestFormData();
    form.fields.push(['ticket_id', ticketId], ['message', message]);
    if (picture) {
      form.files.push([
        'image',
        MultipartFile.fromBytes(picture.bytes, picture.name, { type: 'image', subtype: 'jpeg' }),
      ]);
    } else {
      form.fields.push(['image', '']);
    }
    const fetchFn = ApiClient.client;
    const { body, contentType } = await buildMultipartBody(form, fetchFn);
    headers['Content-Type'] = contentType;
    const res = await fetchFn(`${Apis.baseUrl}/ticket-reply`, {
      method: 'POST',
      headers,
      body,
      signal: abort.signal,
      redirect: 'manual',
    });
    const text = decodeBody(new Uint8Array(await res.arrayBuffer()), res.headers.get('content-type'));
    Utils.showLog(`replyTicketNew response: ${text}`);
    if (res.status !== 200) return new ApiResponse({ status: false });
    // Only an envelope that says status true is a sent reply: an empty body says nothing.
    const json = text.trim() ? parseJson(text) : null;
    const envelope = isJsonObject(json) ? json : {};
    const serverMessage = typeof envelope.message === 'string' ? envelope.message : null;
    return new ApiResponse({
      status: envelope.status === true,
      message: serverMessage,
      data: text,
      isServerAnswer: true,
    });
  } catch (e) {
    Utils.showLog(`Error in replyTicketNew: ${String(e)}`);
    return new ApiResponse({ status: false, message: defaultErrorText });
  } finally {
    t.clearTimeout(timer);
  }
}
