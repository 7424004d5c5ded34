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
 * A report's PDF on screen: loading until its download ends, then its document or none. Every opening downloads
 * again; an opening closed first drops its download and whatever it brought.
 */
export class PdfViewerState extends ChangeNotifier {
  loading = true;
  document: PdfDocumentFile | undefined;
  private readonly _deps: PdfViewerDeps;

  constructor(
    private readonly _url: string | undefined,
    deps: Partial<PdfViewerDeps> = {},
  ) {
    super();
    this._deps = { store: deps.store ?? pdfFileStore.get(), timeoutMs: deps.timeoutMs ?? REQUEST_TIMEOUT_MS };
  }

  /** Starts a download; the returned close stops it and lets go of its document. */
  open(): () => void {
    const abort = new AbortController();
    if (!this.loading) {
      this.loading = true;
      this.notifyListeners();
    }
    void this._load(abort.signal);
    return () => {
      abort.abort();
      this.document?.release();
      this.document = undefined;
    };
  }

  private async _load(signal: AbortSignal): Promise<void> {
    const bytes = await downloadPdf(this._url, { timeoutMs: this._deps.timeoutMs, signal });
    let document: PdfDocumentFile | undefined;
    if (bytes && !signal.aborted) {
      try {
        document = await this._deps.store.write(bytes);
      } catch {
        document = undefined;
      }
    }
    if (signal.aborted || this.disposed) {
      document?.release();
      return;
    }
    this.document = document;
    this.loading = false;
    this.notifyListeners();
  }
}
