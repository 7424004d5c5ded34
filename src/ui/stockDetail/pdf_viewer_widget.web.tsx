/*
 * Hands the route's url to an iframe and keeps no download or loading state of its own. The url
 * goes through isViewablePdfUrl first, and one that fails gets a line of text instead of the
 * frame.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/platform/screen/text';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { useThemeColors } from '@/ui/theme/use_theme';

/**
 * Tests the scheme alone, in either letter case: http and https pass, while undefined, an empty
 * string, a relative path or a data: address is refused. The type guard lets the caller use url as
 * a string afterwards.
 */
export function isViewablePdfUrl(url: string | undefined): url is string {
  return !!url && /^https?:\/\//i.test(url);
}

/** The browser build shows the report inside the page, in the browser's own PDF viewer. */
export function PdfViewerWidget({ route }: { route?: { params?: { url?: string } } }) {
  const colors = useThemeColors();
  const url = route?.params?.url;
  return (
    <View style={[styles.fill, { backgroundColor: colors.white }]}>
      <BaseAppBar showBack title="Report" />
      {isViewablePdfUrl(url) ? (
        React.createElement('iframe', {
          src: url,
          title: 'Report',
          'data-testid': 'pdf-frame',
          style: { flex: 1, border: 0, width: '100%', height: '100%' },
        })
      ) : (
        <View style={styles.center}>
          <Text style={{ color: colors.neutral80 }}>This report is not available.</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
