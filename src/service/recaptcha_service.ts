import { recaptcha, type RecaptchaClient } from '@/platform/sdk/recaptcha/recaptcha';

/**
 * The reCAPTCHA Enterprise client of the account screens: one client per run for the home overview's site
 * key, fetched on first need and again after a failed fetch. Nothing here raises or logs a token.
 */
export class ReCaptchaService {
  private static _client: RecaptchaClient | undefined;
  private static _ready = false;
  // Where the site key comes from (the home overview); the views install it, so this service needs no state object.
  private static _siteKey: () => string | null | undefined = () => {
    throw new Error('no site key source');
  };

  static setSiteKeySource(source: () => string | null | undefined): void {
    ReCaptchaService._siteKey = source;
  }

  /** True once a client exists; false when making it fails (the previous values stay). */
  static async initialize(): Promise<boolean> {
    if (ReCaptchaService._ready && ReCaptchaService._client) return true;
    try {
      const key = ReCaptchaService._siteKey() ?? '';
      const client = await recaptcha.get().fetchClient(key);
      ReCaptchaService._client = client;
      ReCaptchaService._ready = true;
      return true;
    } catch {
      return false;
    }
  }

  static executeForEmailVerification(): Promise<string | null> {
    return ReCaptchaService._executeRecaptcha('email_verification');
  }

  static executeForEmailUpdate(): Promise<string | null> {
    return ReCaptchaService._executeRecaptcha('email_update');
  }

  private static async _executeRecaptcha(action: string): Promise<string | null> {
    try {
      if (!ReCaptchaService._ready || !ReCaptchaService._client) {
        if (!(await ReCaptchaService.initialize())) return null;
      }
      const token = await ReCaptchaService._client!.execute(action);
      return token ? token : null;
    } catch {
      return null;
    }
  }

  /** Forgets the client; for tests. */
  static reset(): void {
    ReCaptchaService._client = undefined;
    ReCaptchaService._ready = false;
  }
}
