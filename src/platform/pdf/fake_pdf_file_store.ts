import type { PdfDocumentFile, PdfFileStore } from './pdf_contract';

/** Test double: keeps each written report's bytes and counts the documents not yet released. */
export class FakePdfFileStore implements PdfFileStore {
  /** Every write's bytes, oldest first. */
  readonly written: Uint8Array[] = [];
  /** The next writes reject (a full disk). */
  failWrites = false;
  /** Writes started and not finished. */
  writing = 0;
  private _gate: Promise<void> | undefined;
  private readonly _open = new Set<string>();

  /** Documents handed out and not released. */
  get openCount(): number {
    return this._open.size;
  }

  /** The bytes behind a document this store handed out. */
  bytesOf(document: PdfDocumentFile): Uint8Array | undefined {
    const n = Number(/#(\d+)$/.exec(document.uri)?.[1]);
    return Number.isInteger(n) ? this.written[n] : undefined;
  }

  /** Holds every write until the returned function is called (a slow disk). */
  holdWrites(): () => void {
    let open = () => {};
    this._gate = new Promise((r) => (open = r));
    return () => {
      this._gate = undefined;
      open();
    };
  }

  async write(bytes: Uint8Array): Promise<PdfDocumentFile> {
    this.writing++;
    try {
      await this._gate;
    } finally {
      this.writing--;
    }
    if (this.failWrites) throw new Error('disk full');
    this.written.push(bytes.slice());
    const uri = `fake://temp.pdf#${this.written.length - 1}`;
    this._open.add(uri);
    return { uri, release: () => void this._open.delete(uri) };
  }
}
