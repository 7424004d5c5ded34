import { layer } from '@/platform/layer';

/** One-way digests, used to compare a secret with a published fingerprint without publishing the secret. */
export interface Digest {
  /** SHA-256 of the UTF-8 bytes of `text`, as lower-case hex. */
  sha256Hex(text: string): Promise<string>;
}

export const digest = layer<Digest>('digest', () => {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('no Web Crypto in this runtime');
  return {
    async sha256Hex(text) {
      const bytes = new Uint8Array(await subtle.digest('SHA-256', new TextEncoder().encode(text)));
      return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
    },
  };
});
