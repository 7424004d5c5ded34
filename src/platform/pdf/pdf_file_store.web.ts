import type { PdfFileStore, PdfFileStoreModule } from './pdf_contract';

/** The browser keeps the report in memory: a blob: address its own PDF viewer opens, revoked on release. */
export function createPdfFileStore(): PdfFileStore {
  return {
    async write(bytes) {
      // A copy: the blob must not share a buffer the caller may reuse.
      const uri = URL.createObjectURL(new Blob([bytes.slice()], { type: 'application/pdf' }));
      let released = false;
      return {
        uri,
        release: () => {
          if (released) return;
          released = true;
          URL.revokeObjectURL(uri);
        },
      };
    },
  };
}

({ createPdfFileStore }) satisfies PdfFileStoreModule;
