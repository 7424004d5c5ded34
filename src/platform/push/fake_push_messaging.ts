import type { PushAuthorizationStatus, PushMessaging, PushSettings } from './push_messaging';

/**
 * Test double of the push service: a permission state, what the prompt answers ("dismiss": it is closed
 * and the state stays) and a token (null: none). It counts prompts and token requests.
 */
export class FakePushMessaging implements PushMessaging {
  prompts = 0;
  tokenRequests = 0;
  /** When set, the token request fails with it. */
  tokenError: Error | undefined;

  constructor(
    public status: PushAuthorizationStatus = 'notDetermined',
    public promptAnswer: PushAuthorizationStatus | 'dismiss' = 'authorized',
    public token: string | null = 'push-token-1',
  ) {}

  async getNotificationSettings(): Promise<PushSettings> {
    return { authorizationStatus: this.status };
  }

  async requestPermission(): Promise<PushSettings> {
    this.prompts++;
    if (this.promptAnswer !== 'dismiss') this.status = this.promptAnswer;
    return { authorizationStatus: this.status };
  }

  async getToken(): Promise<string | null> {
    this.tokenRequests++;
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }
}
