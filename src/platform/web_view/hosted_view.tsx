import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { HostedWebView, WebViewPlacement } from './hosted_web_view';
import type { HostedViewModule } from './web_view_contract';

// The phones' hosted web views: each a WebView kept in the root view, laid over its page's slot while shown
// and parked out of sight otherwise, so handing it to a page never makes it again.

export function HostedView({ view, placement }: { view: HostedWebView; placement: WebViewPlacement | null }) {
  // A new address in the same WebView loads there: the view is never made again.
  const { url } = view.source;
  const box = placement
    ? { left: placement.x, top: placement.y, width: placement.width, height: placement.height }
    : styles.parked;
  return (
    <View style={[styles.abs, box]} pointerEvents={placement ? 'auto' : 'none'}>
      <WebView
        source={{ uri: url }}
        accessibilityLabel={view.options.title}
        userAgent={view.options.userAgent}
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
        javaScriptEnabled
        setSupportMultipleWindows={false}
        originWhitelist={['http://*', 'https://*', 'about:*']}
        onShouldStartLoadWithRequest={(r) =>
          r.url === 'about:blank' || r.url === url || !r.isTopFrame || view.options.shouldLoad(r.url)
        }
        onLoadStart={() => view.reportLoadStart()}
        onLoadProgress={(e) => e.nativeEvent.progress >= 1 && view.reportLoadEnd()}
        onLoadEnd={() => {
          view.reportCreated();
          view.reportLoadEnd();
        }}
        onError={() => view.reportLoadError()}
        onContentProcessDidTerminate={() => view.reportGone()}
        onRenderProcessGone={() => view.reportGone()}
      />
    </View>
  );
}
const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  parked: { left: -10, top: -10, width: 1, height: 1, opacity: 0 },
});

({ HostedView }) satisfies HostedViewModule;
