import { gcm } from '@noble/ciphers/aes';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils';
import { randomBytes } from '@noble/ciphers/webcrypto';

// Text sealed with AES-256-GCM: a fresh 12-byte nonce per seal, kept in front of the ciphertext and its tag,
// all as hex. A wrong key or a changed byte fails the open.

const NONCE_BYTES = 12;

/** A new random 256-bit key, as hex. */
export function newSealKey(): string {
  return bytesToHex(randomBytes(32));
}

export function sealText(keyHex: string, text: string): string {
  const nonce = randomBytes(NONCE_BYTES);
  const sealed = gcm(_key(keyHex), nonce).encrypt(utf8ToBytes(text));
  return bytesToHex(nonce) + bytesToHex(sealed);
}

/** Raises when the key is wrong or the sealed text was changed. */
export function openText(keyHex: string, sealedHex: string): string {
  const bytes = hexToBytes(sealedHex);
  if (bytes.length <= NONCE_BYTES) throw new Error('sealed text too short');
  const plain = gcm(_key(keyHex), bytes.subarray(0, NONCE_BYTES)).decrypt(bytes.subarray(NONCE_BYTES));
  return bytesToUtf8(plain);
}

function _key(hex: string): Uint8Array {
  const key = hexToBytes(hex);
  if (key.length !== 32) throw new Error('the key must be 32 bytes');
  return key;
}
