import { Preference } from '../database/preference';

const DEVICE_ID_KEY = '@deviceUUID';

function uuidV4(): string {
  const c = globalThis.crypto;
  if (c?.randomUUID) return c.randomUUID();
  const bytes = new Uint8Array(16);
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The persistent device identifier. */
export class KeyService {
  private static _instance: KeyService | undefined;
  static get instance(): KeyService {
    return (KeyService._instance ??= new KeyService());
  }

  private _cached: string | undefined;

  /** A version-4 UUID kept in the preference store, created when missing; the empty text on any error. */
  async getOrCreateUUID(): Promise<string> {
    if (this._cached) return this._cached;
    try {
      let id = await Preference.getString(DEVICE_ID_KEY);
      if (!id) {
        id = uuidV4();
        await Preference.setString(DEVICE_ID_KEY, id);
      }
      this._cached = id;
      return id;
    } catch {
      return '';
    }
  }

  /** Forgets the cached identifier; for tests. */
  static reset(): void {
    KeyService._instance = undefined;
  }
}
