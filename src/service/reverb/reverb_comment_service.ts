/*
 * Sends a viewer's comment as a JSON POST and reduces the reply to one flag. A single abort timer
 * spans the request and the reading of its body, and the reply must pass both a status check and a
 * check of its JSON before it counts as a success.
 */
import { isJsonObject, parseJson } from '@/service/parser/json_reader';
import { isRedirect } from '@/api/api_client';
import { AppConfig } from '@/config/app_config';
import { streamingFetch } from '@/platform/http/streaming_fetch';
import { timers } from '@/platform/timers/timers';
import { Utils } from '@/utils/utils';
import { LIVE_CHANNEL_NAME, ReverbApiResponse } from './reverb_comment';

/** Time allowed for a comment submission. */
const SUBMIT_TIMEOUT_MS = 40_000;

/** Posts a viewer's comment for moderation; it shows only once the approval arrives on the socket. */
export class ReverbCommentService {
  private static _instance: ReverbCommentService | undefined;

  static get instance(): ReverbCommentService {
    return (ReverbCommentService._instance ??= new ReverbCommentService());
  }

  /**
   * Read at each submission, so the singleton keeps no copy of the configured address.
   */
  private get _baseUrl(): string {
    return AppConfig.instance.reverbApiBaseUrl;
  }

  private readonly _headers = { Accept: 'application/json', 'Content-Type': 'application/json' };

  /** Never throws: every failure is `success` false. */
  async submitComment(
    message: string,
    userId: string,
    userImage: string,
    userName: string,
  ): Promise<ReverbApiResponse> {
    Utils.showLog(`REVERB: Submitting comment for user: ${userName}`);
    const abort = new AbortController();
    const t = timers.get();
    // Started before the request and cleared in the finally block, so the 40 s cover connecting,
    // headers and body together. The abort makes the pending await reject, which ends in the catch
    // below.
    const timer = t.setTimeout(() => abort.abort(new Error('Submit timed out')), SUBMIT_TIMEOUT_MS);
    try {
      const url = `${this._baseUrl}/live/comment/submit`;
      const response = await streamingFetch.get()(url, {
        method: 'POST',
        headers: this._headers,
        body: JSON.stringify({
          user_id: userId,
          user_name: userName,
          user_image: userImage,
          message,
          channel: LIVE_CHANNEL_NAME,
        }),
        signal: abort.signal,
        redirect: 'manual',
      });
      // Read before the status is judged, so the log also has the text of a refused submission.
      const body = await response.text();
      Utils.showLog(`REVERB: Submit response status: ${response.status}`);
      Utils.showLog(`REVERB: Submit response body: ${body}`);
      // Redirects are not followed; one counts as status 0 and so fails the next check.
      const status = isRedirect(response, url) ? 0 : response.status;
      if (status !== 200 && status !== 201) return new ReverbApiResponse(false);
      const json = parseJson(body);
      // Needs the boolean true: a 200 whose body is {"status": "true"} or {"status": 1} is still a
      // failure.
      const ok = isJsonObject(json) && json.status === true;
      return new ReverbApiResponse(ok);
    } catch (e) {
      Utils.showLog(`REVERB: Submit comment error: ${String(e)}`);
      return new ReverbApiResponse(false);
    } finally {
      t.clearTimeout(timer);
    }
  }
}
