import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useRouteAware } from '@/platform/navigation/use_route_aware';
import { Text } from '@/platform/screen/text';
import { useListenable } from '@/platform/state/provider_scope';
import { WebViewSlot } from '@/platform/web_view/web_view_slot';
import type { AppParamList } from '@/routes/route_params';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { LandingPageState, type LandingPageDeps } from '../../managers/landing/landing_page_state';

/** A landing page in the app: its web page under the app bar, a cover while it loads. */
export function LandingPageIndex({
  route,
  deps,
}: {
  route?: { params?: AppParamList['LandingPageIndex'] };
  deps?: Partial<LandingPageDeps>;
}) {
  const [state] = useState(() => new LandingPageState(route?.params?.url, deps));
  const s = useListenable(state);
  const colors = useThemeColors();
  // The page opens on top (it is pushed); a page pushed over it covers it until it goes.
  const [top, setTop] = useState(true);
  useRouteAware({ didPushNext: () => setTop(false), didPopNext: () => setTop(true) });

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  return (
    <BaseScaffold
      testID="landing-page"
      appBar={<BaseAppBar showBack showLogo />}
      body={
        s.address === null ? (
          <View style={styles.center}>
            <Text style={styleBaseRegular({ fontSize: 16, color: colors.black })}>Invalid URL</Text>
          </View>
        ) : (
          <View style={styles.fill}>
            {/* The web view lies above the screens: it shows once loaded, and hides while the page is covered. */}
            <WebViewSlot
              view={s.view}
              shown={top && !s.loading}
              style={styles.fill}
              testID="landing-page-slot"
            />
            {s.loading ? (
              <View
                style={[StyleSheet.absoluteFill, styles.center, styles.cover]}
                testID="landing-page-loading"
              >
                <ActivityIndicator color="#1A1A1A" size="large" accessibilityLabel="Loading" />
              </View>
            ) : null}
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The cover is white in either theme: it stands for the page that has not loaded yet.
  cover: { backgroundColor: '#FFFFFF' },
});
