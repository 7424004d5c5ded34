import { postJson } from '@/api/json_post';
import { REQUEST_TIMEOUT_MS } from '@/api/request_settings';
import { AppConfig } from '@/config/app_config';
import { Preference } from '@/database/preference';
import { platformChannel } from '@/platform/channels/platform_channel';
import { recordSdkCall } from '@/platform/sdk/recorder';
import { isJsonObject } from '@/service/parser/json_reader';
import { Utils } from '@/utils/utils';
import type { IterableEvent } from './iterable_events';

const TAG = '::ITERABLE_PUSH::';
export const PUSH_TRACKING_CHANNEL = 'iterable_push_tracking';

/** A push open as the native host reports it. */
export interface PushOpen {
  campaignId?: number | null;
  templateId?: number | null;
  messageId?: string | null;
  dataFields?: Record<string, unknown> | null;
}

/**
 * Marketing events and push opens, each one POST to the marketing platform's events API. Nothing is
 * queued or retried; every failure is a false answer and a log line.
 */
export class IterablePushTrackingService {
  private static _instance: IterablePushTrackingService | undefined;
  static get instance(): IterablePushTrackingService {
    return (IterablePushTrackingService._instance ??= new IterablePushTrackingService());
  }

  /** Answers the host's "trackPushOpen" calls on the push-tracking channel; any other method with false. */
  async initialize(): Promise<void> {
    platformChannel(PUSH_TRACKING_CHANNEL).setMethodCallHandler(async ({ method, args }) => {
      if (method !== 'trackPushOpen') return false;
      const a = isJsonObject(args) ? args : {};
      return this.trackPushOpen({
        campaignId: typeof a.campaignId === 'number' ? a.campaignId : null,
        templateId: typeof a.templateId === 'number' ? a.templateId : null,
        messageId: typeof a.messageId === 'string' ? a.messageId : null,
        dataFields: isJsonObject(a.dataFields) ? a.dataFields : null,
      });
    });
    Utils.showLog(`${TAG} Service initialized`);
  }

  /** Sends a custom event for a user with a marketing id; true when the platform accepted it (200). */
  async trackEvent(event: IterableEvent): Promise<boolean> {
    const name = event.eventName;
    try {
      const config = AppConfig.instance;
      if (!config.iterableTrackingEnabled) return false;
      // The run's record of the events asked for, which the senders' own tests read.
      recordSdkCall('iterable', 'trackEvent', name, event.toDataFields());
      const user = await Preference.getUser();
      const iterableUserId = user?.iterableUserId ?? '';
      if (!iterableUserId) {
        Utils.showLog(`${TAG} Skipping ${name} — iterableUserId not available`);
        return false;
      }
      const body = {
        userId: iterableUserId,
        createdAt: Date.now(),
        eventName: name,
        dataFields: event.toDataFields(),
      };
      return await this._post('/api/events/track', body, config.iterableEventApiKey, name);
    } catch (e) {
      Utils.showLog(`${TAG} Error tracking ${name}: ${String(e)}`);
      return false;
    }
  }

  /** Reports a push open with the user's e-mail or app id and the message's non-empty values. */
  async trackPushOpen(open: PushOpen): Promise<boolean> {
    try {
      const config = AppConfig.instance;
      if (!config.iterableTrackingEnabled) return false;
      const user = await Preference.getUser();
      const email = user?.email ?? '';
      const userId = user?.id ?? '';
      if (!email && !userId) {
        Utils.showLog(`${TAG} Error: No user email or userId available`);
        return false;
      }
      const body: Record<string, unknown> = {};
      if (email) body.email = email;
      if (userId) body.userId = userId;
      if (open.campaignId != null && open.campaignId !== 0) body.campaignId = open.campaignId;
      if (open.templateId != null && open.templateId !== 0) body.templateId = open.templateId;
      if (open.messageId) body.messageId = open.messageId;
      if (open.dataFields && Object.keys(open.dataFields).length > 0) body.dataFields = open.dataFields;
      return await this._post('/api/events/trackPushOpen', body, config.iterablePushOpenApiKey, null);
    } catch (e) {
      Utils.showLog(`${TAG} Error tracking push open: ${String(e)}`);
      return false;
    }
  }

  private async _post(
    path: string,
    body: unknown,
    apiKey: string,
    eventName: string | null,
  ): Promise<boolean> {
    const answer = await postJson(
      `${AppConfig.instance.iterableApiBaseUrl}${path}`,
      body,
      { 'Api-Key': apiKey },
      REQUEST_TIMEOUT_MS,
    );
    if (answer.status === 200) {
      Utils.showLog(
        eventName ? `${TAG} ${eventName} tracked successfully` : `${TAG} Push open tracked successfully`,
      );
      return true;
    }
    Utils.showLog(
      eventName
        ? `${TAG} Failed ${eventName} | Status: ${answer.status} | Response: ${answer.text}`
        : `${TAG} Failed to track push open. Status: ${answer.status}, Body: ${answer.text}`,
    );
    return false;
  }
}
