import { recordSdkCall } from '@/platform/sdk/recorder';

/** The hidden reCAPTCHA Enterprise client of the account screens. */
export class ReCaptchaService {
  private static _ready = false;

  /** True once a client exists (made once); false on any failure. Never throws. */
  static async initialize(): Promise<boolean> {
    try {
      if (!ReCaptchaService._ready) {
        recordSdkCall('recaptcha', 'initialize');
        ReCaptchaService._ready = true;
      }
      return true;
    } catch {
      return false;
    }
  }
}
