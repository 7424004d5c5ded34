/*
 * Shows a bundled page in a native web view and links it to its caller: page messages pass an
 * envelope reader and a channel check, and scripts go the other way through a controller handed
 * out on mount. Callbacks are looked up when an event comes, so a changed prop needs no new
 * controller.
 */
import React, { useEffect, useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { useLatest } from '@/platform/state/use_latest';
import type { ChannelWebViewProps } from './channel_web_view_props';
import { localPageProps, useAssetUri } from './use_asset_uri';
import { readChannelEnvelope, type WebViewController } from './web_view_controller';
import type { ChannelWebViewModule } from './web_view_contract';

export type { ChannelWebViewProps } from './channel_web_view_props';

/** The app's own page in a web view with JavaScript and a transparent background. */
export function ChannelWebView(props: ChannelWebViewProps) {
  const { asset, style, title, testID } = props;
  const ref = useRef<WebView>(null);
  const cb = useLatest(props);
  const uri = useAssetUri(asset, { onError: () => cb.current.onMainFrameError?.() });
  useEffect(() => {
    const controller: WebViewController = {
      // The final `true` gives the script a plain result, as react-native-webview can otherwise
      // fail silently; the newline keeps a closing line comment from swallowing it.
      runJavaScript: (script) => ref.current?.injectJavaScript(`${script}\ntrue;`),
      clearCache: async () => ref.current?.clearCache?.(true),
    };
    const latest = cb;
    // The view may not exist yet while the address is unknown; scripts run then are dropped.
    latest.current.onController(controller);
    return () => latest.current.onController(null);
  }, [cb]);
  if (!uri) return null;
  return (
    <WebView
      ref={ref}
      {...localPageProps(uri, { title, testID, style })}
      onLoadEnd={() => cb.current.onPageFinished?.()}
      onError={() => cb.current.onMainFrameError?.()}
      onHttpError={() => cb.current.onMainFrameError?.()}
      onMessage={(e: WebViewMessageEvent) => {
        const env = readChannelEnvelope(e.nativeEvent.data);
        if (env && cb.current.channels.includes(env.channel))
          cb.current.onChannelMessage(env.channel, env.message);
      }}
    />
  );
}

({ ChannelWebView }) satisfies ChannelWebViewModule;
