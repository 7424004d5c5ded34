// The report-document layer's contract, apart from the builds' implementations so both import it without a cycle.
import type { StyleProp, ViewStyle } from 'react-native';

/** A downloaded report as a viewer opens it. */
export interface PdfDocumentFile {
  /** What the viewer loads: the file's address on phones, a blob: address in the browser. */
  readonly uri: string;
  /** Lets go of what the document holds in memory; the phone's file stays until the next report replaces it. */
  release(): void;
}

/** Turns a downloaded report's bytes into the one current document. */
export interface PdfFileStore {
  /** Writes `bytes` as the document, replacing the previous report's; rejects when it cannot be written. */
  write(bytes: Uint8Array): Promise<PdfDocumentFile>;
}

export interface PdfDocumentViewProps {
  document: PdfDocumentFile;
  style?: StyleProp<ViewStyle>;
}

/** What both builds' `pdf_file_store` files export. */
export interface PdfFileStoreModule {
  createPdfFileStore(): PdfFileStore;
}

/** What both builds' `pdf_document_view` files export. */
export interface PdfDocumentViewModule {
  PdfDocumentView(props: PdfDocumentViewProps): React.ReactElement | null;
}
