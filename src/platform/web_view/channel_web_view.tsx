import { Asset } from 'expo-asset';
import React, { useEffect, useRef, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { useLatest } from '@/platform/state/use_latest';
import type { ChannelWebViewProps } from './channel_web_view_props';
import { readChannelEnvelope, type WebViewController } from './web_view_controller';

export type { ChannelWebViewProps } from './channel_web_view_props';

/** The app's own page in a web view with JavaScript and a transparent background. */
export function ChannelWebView(props: ChannelWebViewProps) {
  const { asset, style, title, testID } = props;
  const ref = useRef<WebView>(null);
  const [uri, setUri] = useState<string>();
  const cb = useLatest(props);
  useEffect(() => {
    let live = true;
    const a = Asset.fromModule(asset);
    a.downloadAsync().then(
      () => live && setUri(a.localUri ?? a.uri),
      () => live && cb.current.onMainFrameError?.(),
    );
    return () => {
      live = false;
    };
  }, [asset, cb]);
  useEffect(() => {
    const controller: WebViewController = {
      runJavaScript: (script) => ref.current?.injectJavaScript(`${script}\ntrue;`),
      clearCache: async () => ref.current?.clearCache?.(true),
    };
    const latest = cb;
    latest.current.onController(controller);
    return () => latest.current.onController(null);
  }, [cb]);
  if (!uri) return null;
  return (
    <WebView
      ref={ref}
      testID={testID}
      accessibilityLabel={title}
      source={{ uri }}
      originWhitelist={['file://*']}
      allowFileAccess
      javaScriptEnabled
      style={[{ backgroundColor: 'transparent' }, style]}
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
