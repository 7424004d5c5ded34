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

const loadAes = () => import('@noble/ciphers/aes');
type AesModule = Awaited<ReturnType<typeof loadAes>>;

/**
 * The cipher in script, where the platform has none (phones). Its module comes with the first seal or open,
 * in a chunk of its own: it builds AES tables as it loads, and a start that never needs it should not fetch it.
 */
export function scriptGcm(): GcmCipher {
  let module: Promise<AesModule> | undefined;
  const gcm = async () => (await (module ??= loadAes())).gcm;
  return {
    seal: async (key, nonce, plain) => (await gcm())(key, nonce).encrypt(plain),
    open: async (key, nonce, sealed) => (await gcm())(key, nonce).decrypt(sealed),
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

/** `length` bytes from the platform's secure random source. */
function randomBytes(length: number): Uint8Array {
  const source = globalThis.crypto;
  if (typeof source?.getRandomValues !== 'function') throw new Error('no secure random source');
  return source.getRandomValues(new Uint8Array(length));
}

const utf8ToBytes = (text: string): Uint8Array => new TextEncoder().encode(text);
const bytesToUtf8 = (bytes: Uint8Array): string => new TextDecoder().decode(bytes);

export function bytesToHex(bytes: Uint8Array): string {
  let hex = '';
  for (const b of bytes) hex += b.toString(16).padStart(2, '0');
  return hex;
}

/** Raises on an odd length or a character that is not hex. */
export function hexToBytes(hex: string): Uint8Array {
  if (hex.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(hex)) throw new Error('not a hex string');
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

function _key(hex: string): Uint8Array {
  const key = hexToBytes(hex);
  if (key.length !== 32) throw new Error('the key must be 32 bytes');
  return key;
}
