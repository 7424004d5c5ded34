import { Asset } from 'expo-asset';
import React, { useEffect, useRef, useState } from 'react';
import { WebView } from 'react-native-webview';
import { useLatest } from '@/platform/state/use_latest';
import { FirstDocumentOnly } from './page_navigation';
import { messageText, type SandboxedPageViewProps } from './sandboxed_page_view_props';

export type { SandboxedPageViewProps } from './sandboxed_page_view_props';

/**
 * One of the app's own pages in a web view that loads that page and nothing else; the app talks to it only
 * by posted JSON messages.
 */
export function SandboxedPageView({ asset, initial, update, style, title, testID }: SandboxedPageViewProps) {
  const ref = useRef<WebView>(null);
  const [uri, setUri] = useState<string>();
  const [loaded, setLoaded] = useState(false);
  const guard = useRef<FirstDocumentOnly | undefined>(undefined);
  useEffect(() => {
    let live = true;
    const a = Asset.fromModule(asset);
    void a.downloadAsync().then(
      () => {
        if (!live) return;
        const local = a.localUri ?? a.uri;
        guard.current = new FirstDocumentOnly(local);
        setUri(local);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [asset]);
  const first = useLatest(initial);
  useEffect(() => {
    if (loaded) ref.current?.postMessage(messageText(first.current));
  }, [loaded, first]);
  useEffect(() => {
    if (loaded && update) ref.current?.postMessage(messageText(update));
  }, [loaded, update]);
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
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(r) => guard.current?.allow(r.url) ?? false}
      style={[{ backgroundColor: 'transparent' }, style]}
      onLoadEnd={() => setLoaded(true)}
    />
  );
}
