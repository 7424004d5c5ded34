import React from 'react';
import { WebView } from 'react-native-webview';
import type { PdfDocumentViewModule, PdfDocumentViewProps } from './pdf_contract';

/** The report's file in the system's web view, which draws PDF pages; only the file itself may load. */
export function PdfDocumentView({ document, style }: PdfDocumentViewProps) {
  return (
    <WebView
      source={{ uri: document.uri }}
      style={style}
      originWhitelist={['file://*']}
      allowFileAccess
      javaScriptEnabled={false}
      startInLoadingState
      testID="pdf-document"
    />
  );
}

({ PdfDocumentView }) satisfies PdfDocumentViewModule;
