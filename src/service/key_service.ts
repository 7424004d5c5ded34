import { Preference } from '@/database/preference';

/** A fresh version-4 UUID text. */
export function uuidV4(): string {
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

  /** Static form used by the request headers and the sign-in bodies. */
  static getOrCreateUUID(): Promise<string> {
    return KeyService.instance.getOrCreateUUID();
  }

  /**
   * The stored identifier, else a new version-4 UUID that is stored (the write is not awaited) and
   * returned; the empty text on any failure.
   */
  async getOrCreateUUID(): Promise<string> {
    try {
      const stored = await Preference.getUUID();
      if (stored) return stored;
      const id = uuidV4();
      void Preference.saveUUID(id).catch(() => {});
      return id;
    } catch {
      return '';
    }
  }

  /** Forgets the instance; for tests. */
  static reset(): void {
    KeyService._instance = undefined;
  }
}
