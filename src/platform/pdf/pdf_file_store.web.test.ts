/*
 * Checks the browser store through Node's own registry of blob addresses, which shows whether a
 * report is still held and with which bytes.
 */
import { resolveObjectURL } from 'node:buffer';
import { createPdfFileStore } from './pdf_file_store.web';

// The browser's report document: the bytes in memory behind a blob: address, until the viewer lets go.

describe('the browser report store', () => {
  it('holds each report as a PDF blob of its own until released', async () => {
    const store = createPdfFileStore();
    const bytes = new Uint8Array(Buffer.from('%PDF-1.4 one'));
    const first = await store.write(bytes);
    // Wiping the caller's array after the write shows that the blob has its own copy.
    bytes.fill(0);
    const second = await store.write(new Uint8Array(Buffer.from('%PDF-1.4 two')));
    expect(first.uri).toMatch(/^blob:/);
    expect(second.uri).not.toBe(first.uri);
    const blob = resolveObjectURL(first.uri)!;
    expect(blob.type).toBe('application/pdf');
    expect(await blob.text()).toBe('%PDF-1.4 one');

    first.release();
    // A repeated release does nothing, and the second report stays readable.
    first.release();
    expect(resolveObjectURL(first.uri)).toBeUndefined();
    expect(await resolveObjectURL(second.uri)!.text()).toBe('%PDF-1.4 two');
    second.release();
  });
});
