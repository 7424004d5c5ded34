/*
 * Shows the PDF named by the route's url. A PdfViewerState is made on the first render, an effect
 * calls its open() after mount, and the body is drawn from what useListenable hands back. The body
 * tests loading first and document second, so a document appears once loading is false, and having
 * neither leads to the failure text. Whatever open() returns becomes the effect's cleanup, which
 * React runs on unmount.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { PdfDocumentView } from '@/platform/pdf/pdf_document_view';
import { Text } from '@/platform/screen/text';
import { useListenable } from '@/platform/state/provider_scope';
import type { AppParamList } from '@/routes/route_params';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { PdfViewerState, type PdfViewerDeps } from './pdf_viewer_state';

/** A research report's PDF: downloaded on opening, then shown, or "PDF not loaded" with Back as the way out. */
export function PdfViewerWidget({
  route,
  deps,
}: {
  route?: { params?: Partial<AppParamList['PdfViewerWidget']> };
  deps?: Partial<PdfViewerDeps>;
}) {
  // The lazy initializer's result is kept for the life of the mount, so re-renders share one state
  // object and the effect does not run again. A url or deps that changes on a mounted view is
  // therefore not picked up.
  const [state] = useState(() => new PdfViewerState(route?.params?.url, deps));
  const s = useListenable(state);
  const colors = useThemeColors();
  // Each mount is an opening of its own: a view mounted again downloads again.
  useEffect(() => state.open(), [state]);

  return (
    <BaseScaffold
      testID="pdf-viewer"
      appBar={<BaseAppBar showBack showLogo />}
      body={
        s.loading ? (
          <View style={styles.center} testID="pdf-loading">
            <ActivityIndicator color={colors.black} size="large" accessibilityLabel="Loading" />
          </View>
        ) : s.document ? (
          <PdfDocumentView document={s.document} style={styles.fill} />
        ) : (
          <View style={styles.center}>
            <Text style={styleBaseRegular({ fontSize: 16, color: colors.black })}>PDF not loaded</Text>
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
