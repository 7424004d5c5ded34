import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils';
import { randomBytes } from '@noble/ciphers/webcrypto';

// Text sealed with AES-256-GCM: a fresh 12-byte nonce per seal, kept in front of the ciphertext and its tag,
// all as hex. A wrong key or a changed byte fails the open.

const NONCE_BYTES = 12;

/** AES-256-GCM on bytes; the sealed form is the ciphertext followed by its 16-byte tag. */
export interface GcmCipher {
  seal(key: Uint8Array, nonce: Uint8Array, plain: Uint8Array): Promise<Uint8Array>;
  /** Raises when the key is wrong or the sealed bytes were changed. */
  open(key: Uint8Array, nonce: Uint8Array, sealed: Uint8Array): Promise<Uint8Array>;
}

/** The platform's own cipher (browsers, Node): no tables to build in script and no work on the page's thread. */
export function platformGcm(): GcmCipher | undefined {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return undefined;
  // Web Crypto takes bytes over a plain buffer only: a copy makes sure of that.
  const own = (bytes: Uint8Array) => new Uint8Array(bytes);
  const importKey = (key: Uint8Array, use: 'encrypt' | 'decrypt') =>
    subtle.importKey('raw', own(key), 'AES-GCM', false, [use]);
  return {
    async seal(key, nonce, plain) {
      const k = await importKey(key, 'encrypt');
      return new Uint8Array(await subtle.encrypt({ name: 'AES-GCM', iv: own(nonce) }, k, own(plain)));
    },
    async open(key, nonce, sealed) {
      const k = await importKey(key, 'decrypt');
      return new Uint8Array(await subtle.decrypt({ name: 'AES-GCM', iv: own(nonce) }, k, own(sealed)));
    },
  };
}

/**
 * The cipher in script, where the platform has none (phones). Loaded on first use: the module builds its
 * AES tables as it loads, a long task that a start which never needs it should not pay.
 */
export function scriptGcm(): GcmCipher {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { gcm }: typeof import('@noble/ciphers/aes') = require('@noble/ciphers/aes');
  return {
    seal: async (key, nonce, plain) => gcm(key, nonce).encrypt(plain),
    open: async (key, nonce, sealed) => gcm(key, nonce).decrypt(sealed),
  };
}

let _cipher: GcmCipher | undefined;
const cipher = (): GcmCipher => (_cipher ??= platformGcm() ?? scriptGcm());

/** A new random 256-bit key, as hex. */
export function newSealKey(): string {
  return bytesToHex(randomBytes(32));
}

export async function sealText(keyHex: string, text: string): Promise<string> {
  const nonce = randomBytes(NONCE_BYTES);
  const sealed = await cipher().seal(_key(keyHex), nonce, utf8ToBytes(text));
  return bytesToHex(nonce) + bytesToHex(sealed);
}

/** Raises when the key is wrong or the sealed text was changed. */
export async function openText(keyHex: string, sealedHex: string): Promise<string> {
  const bytes = hexToBytes(sealedHex);
  if (bytes.length <= NONCE_BYTES) throw new Error('sealed text too short');
  const key = _key(keyHex);
  const plain = await cipher().open(key, bytes.subarray(0, NONCE_BYTES), bytes.subarray(NONCE_BYTES));
  return bytesToUtf8(plain);
}

function _key(hex: string): Uint8Array {
  const key = hexToBytes(hex);
  if (key.length !== 32) throw new Error('the key must be 32 bytes');
  return key;
}
