import { File, Paths } from 'expo-file-system';
import type { PdfFileStore, PdfFileStoreModule } from './pdf_contract';

/** The documents directory's "temp.pdf": every report is written over the one before. */
export function createPdfFileStore(): PdfFileStore {
  return {
    async write(bytes) {
      const file = new File(Paths.document, 'temp.pdf');
      if (file.exists) file.delete();
      file.create();
      file.write(bytes);
      if (!file.exists) throw new Error('the report file is missing after writing it');
      return { uri: file.uri, release: () => {} };
    },
  };
}

({ createPdfFileStore }) satisfies PdfFileStoreModule;
