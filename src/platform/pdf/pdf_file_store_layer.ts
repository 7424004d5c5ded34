import { layer } from '@/platform/layer';
import type { PdfFileStore } from './pdf_contract';
import { createPdfFileStore } from './pdf_file_store';

/** Where downloaded reports become documents; tests install `FakePdfFileStore`. */
export const pdfFileStore = layer<PdfFileStore>('report documents', createPdfFileStore);
