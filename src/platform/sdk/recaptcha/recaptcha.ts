import { layer } from '@/platform/layer';
import { postStandIn, standInOrigin } from '@/platform/sdk/stand_in_origin';

// reCAPTCHA Enterprise: a client fetched for a site key, which executes actions for tokens. A phone build
// puts the vendor's client behind this contract; this build asks the local back end's stand-in.

export interface RecaptchaClient {
  execute(action: string): Promise<string>;
}

export interface Recaptcha {
  /** Raises when the key is refused. */
  fetchClient(siteKey: string): Promise<RecaptchaClient>;
}

export class StandInRecaptcha implements Recaptcha {
  constructor(private readonly _origin: string = standInOrigin()) {}

  async fetchClient(siteKey: string): Promise<RecaptchaClient> {
    const c = await postStandIn<{ client_id?: string; error?: string }>(
      this._origin,
      '/recaptcha-standin/client',
      {
        site_key: siteKey,
      },
    );
    const clientId = c.client_id;
    if (!clientId) throw new Error(c.error ?? 'invalid site key');
    return {
      execute: async (action) => {
        const t = await postStandIn<{ token?: string; error?: string }>(
          this._origin,
          '/recaptcha-standin/execute',
          {
            client_id: clientId,
            action,
          },
        );
        if (t.token === undefined) throw new Error(t.error ?? 'execute failed');
        return t.token;
      },
    };
  }
}

export const recaptcha = layer<Recaptcha>('recaptcha', () => new StandInRecaptcha());

/** Test double: counts fetches and executes; `refuse` fails the next fetches. */
export class FakeRecaptcha implements Recaptcha {
  readonly fetched: string[] = [];
  readonly executed: string[] = [];
  refuse = false;
  token = 'fake-recaptcha-token';
  async fetchClient(siteKey: string): Promise<RecaptchaClient> {
    this.fetched.push(siteKey);
    if (this.refuse) throw new Error('invalid site key');
    return {
      execute: async (action) => {
        this.executed.push(action);
        return this.token;
      },
    };
  }
}
