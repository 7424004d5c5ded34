import React from 'react';
import { StyleSheet } from 'react-native';
import type { PdfDocumentViewModule, PdfDocumentViewProps } from './pdf_contract';

/** The browser's own PDF viewer, in a frame, over the report's bytes held in memory. */
export function PdfDocumentView({ document, style }: PdfDocumentViewProps) {
  return React.createElement('iframe', {
    src: document.uri,
    title: 'Report',
    'data-testid': 'pdf-frame',
    style: { border: 0, width: '100%', height: '100%', flex: 1, ...StyleSheet.flatten(style) },
  });
}

({ PdfDocumentView }) satisfies PdfDocumentViewModule;
