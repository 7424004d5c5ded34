import { REQUEST_TIMEOUT_MS } from '@/api/request_settings';
import type { PdfDocumentFile, PdfFileStore } from '@/platform/pdf/pdf_contract';
import { downloadPdf } from '@/platform/pdf/pdf_download';
import { pdfFileStore } from '@/platform/pdf/pdf_file_store_layer';
import { ChangeNotifier } from '@/platform/state/index';

export interface PdfViewerDeps {
  store: PdfFileStore;
  /** The download's limit; the request layer's, as no other applies to a report's file. */
  timeoutMs: number;
}

/**
 * One opening of a report's PDF: loading until its download ends, then its document or none. Every opening
 * downloads again; a screen closed first drops the download and whatever it brought.
 */
export class PdfViewerState extends ChangeNotifier {
  loading = true;
  document: PdfDocumentFile | undefined;
  private readonly _abort = new AbortController();
  private _started = false;
  private readonly _deps: PdfViewerDeps;

  constructor(
    private readonly _url: string | undefined,
    deps: Partial<PdfViewerDeps> = {},
  ) {
    super();
    this._deps = { store: deps.store ?? pdfFileStore.get(), timeoutMs: deps.timeoutMs ?? REQUEST_TIMEOUT_MS };
  }

  start(): void {
    if (this._started || this.disposed) return;
    this._started = true;
    void this._load();
  }

  private async _load(): Promise<void> {
    const signal = this._abort.signal;
    const bytes = await downloadPdf(this._url, { timeoutMs: this._deps.timeoutMs, signal });
    let document: PdfDocumentFile | undefined;
    if (bytes && !signal.aborted) {
      try {
        document = await this._deps.store.write(bytes);
      } catch {
        document = undefined;
      }
    }
    if (signal.aborted) {
      document?.release();
      return;
    }
    this.document = document;
    this.loading = false;
    this.notifyListeners();
  }

  /** The screen closed: the download stops and the document is let go. */
  override dispose(): void {
    this._abort.abort();
    this.document?.release();
    this.document = undefined;
    super.dispose();
  }
}
