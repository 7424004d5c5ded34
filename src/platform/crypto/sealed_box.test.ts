/*
 * Checks that the platform's cipher and the script one are interchangeable, that sealed text
 * round-trips, and that the hex helpers agree with the noble library. The cipher tests pass a
 * fixed key and nonce, while the text tests leave the nonce to sealText.
 */
import * as noble from '@noble/ciphers/utils';
import {
  bytesToHex,
  hexToBytes,
  newSealKey,
  openText,
  platformGcm,
  scriptGcm,
  sealText,
  type GcmCipher,
} from './sealed_box';

const key = hexToBytes('0f'.repeat(32));
const nonce = hexToBytes('a1'.repeat(12));
const plain = new TextEncoder().encode('{"state":{"sessionNumber":3}}');

describe('sealed box', () => {
  const ciphers: [string, GcmCipher][] = [
    ['platform', platformGcm()!],
    ['script', scriptGcm()],
  ];

  // Indexes into ciphers: 0 is the platform's, 1 the script's, so every pairing of sealer and
  // opener is tried.
  test.each([
    [0, 1],
    [1, 0],
    [0, 0],
    [1, 1],
  ])('what one cipher seals the other opens (%i then %i), and a changed byte or key fails', async (a, b) => {
    const [sealer, opener] = [ciphers[a][1], ciphers[b][1]];
    const sealed = await sealer.seal(key, nonce, plain);
    // GCM appends a 16-byte tag, and the nonce is not part of the result.
    expect(sealed).toHaveLength(plain.length + 16);
    expect(await opener.open(key, nonce, sealed)).toEqual(plain);
    const changed = sealed.slice();
    changed[3] ^= 1;
    await expect(opener.open(key, nonce, changed)).rejects.toThrow();
    await expect(opener.open(hexToBytes('0e'.repeat(32)), nonce, sealed)).rejects.toThrow();
  });

  test('text round-trips with a fresh nonce per seal; the wrong key or a short text fails', async () => {
    const k = newSealKey();
    const [one, two] = [await sealText(k, 'hello'), await sealText(k, 'hello')];
    // Key and text are the same, so only the nonce can make the two differ.
    expect(one).not.toBe(two);
    expect(await openText(k, one)).toBe('hello');
    await expect(openText(newSealKey(), one)).rejects.toThrow();
    await expect(openText(k, 'ab')).rejects.toThrow('too short');
  });

  test.each([
    ['', []],
    ['00ff10', [0, 255, 16]],
    ['AbCd', [0xab, 0xcd]],
  ])('hex %j is the bytes %j, as the cipher library reads it', (hex, bytes) => {
    expect([...hexToBytes(hex)]).toEqual(bytes);
    expect(hexToBytes(hex)).toEqual(noble.hexToBytes(hex));
    // Writing gives lower case, so AbCd comes back as abcd.
    expect(bytesToHex(new Uint8Array(bytes))).toBe(hex.toLowerCase());
  });

  test.each(['abc', '0g', 'zz', ' 0'])('%j is not hex', (hex) => {
    expect(() => hexToBytes(hex)).toThrow('not a hex string');
  });
});
