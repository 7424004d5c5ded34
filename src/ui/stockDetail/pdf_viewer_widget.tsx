import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { Text } from '@/platform/screen/text';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { useThemeColors } from '@/ui/theme/use_theme';

/** Only http(s) addresses are opened. */
export function isViewablePdfUrl(url: string | undefined): url is string {
  return !!url && /^https?:\/\//i.test(url);
}

/** The in-app viewer of a research-report PDF given by address. */
export function PdfViewerWidget({ route }: { route?: { params?: { url?: string } } }) {
  const colors = useThemeColors();
  const url = route?.params?.url;
  return (
    <View style={[styles.fill, { backgroundColor: colors.white }]}>
      <BaseAppBar showBack title="Report" />
      {isViewablePdfUrl(url) ? (
        <WebView source={{ uri: url }} style={styles.fill} originWhitelist={['http://*', 'https://*']} />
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
