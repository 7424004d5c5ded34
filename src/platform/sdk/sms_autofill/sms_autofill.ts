import { layer } from '@/platform/layer';
import { webGlobals } from '@/platform/globals/web_globals';

// The phone's SMS code auto-fill: codes read from an incoming text message, handed to the code screen.

export interface SmsAutofill {
  /** Delivers each code of `minLength` to `maxLength` digits that arrives; answers the stop function. */
  listen(onCode: (code: string) => void, options: { minLength: number; maxLength: number }): () => void;
}

/** The digits of a message's code when it has an allowed length, else null. */
export function smsCodeOf(text: string, minLength: number, maxLength: number): string | null {
  const match = new RegExp(`(?<!\\d)(\\d{${minLength},${maxLength}})(?!\\d)`).exec(text);
  return match ? match[1] : null;
}

type _OtpCredential = { code?: string };
type _Credentials = { get(options: object): Promise<_OtpCredential | null> };

// Browsers that read one-time codes from messages (the WebOTP API) deliver them here; others never do.
export const smsAutofill = layer<SmsAutofill>('sms autofill', () => ({
  listen(onCode, { minLength, maxLength }) {
    // WebOTP's `otp` request and code are not in the DOM types.
    const credentials = (globalThis as { navigator?: { credentials?: _Credentials } }).navigator?.credentials;
    const Abort = webGlobals.AbortController;
    if (!credentials || !Abort || !('OTPCredential' in globalThis)) return () => {};
    const abort = new Abort();
    credentials
      .get({ otp: { transport: ['sms'] }, signal: abort.signal })
      .then((c) => {
        const code = c?.code ? smsCodeOf(c.code, minLength, maxLength) : null;
        if (code) onCode(code);
      })
      .catch(() => {
        // no code, or the screen stopped listening
      });
    return () => abort.abort();
  },
}));

/** Test double: `deliver` hands a message's text to the listeners, as the phone would. */
export class FakeSmsAutofill implements SmsAutofill {
  private _listeners = new Set<{ onCode: (c: string) => void; min: number; max: number }>();

  get listening(): number {
    return this._listeners.size;
  }

  listen(onCode: (code: string) => void, options: { minLength: number; maxLength: number }): () => void {
    const entry = { onCode, min: options.minLength, max: options.maxLength };
    this._listeners.add(entry);
    return () => this._listeners.delete(entry);
  }

  deliver(text: string): void {
    for (const l of [...this._listeners]) {
      const code = smsCodeOf(text, l.min, l.max);
      if (code) l.onCode(code);
    }
  }
}
