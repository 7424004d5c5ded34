/*
 * Renders a bundled page in the native web view once its asset has a local address. The guard made
 * for that address then decides each load request, and the end of a load sets `loaded`, which lets
 * the two effects post their messages.
 */
import React, { useEffect, useRef, useState } from 'react';
import { WebView } from 'react-native-webview';
import { useLatest } from '@/platform/state/use_latest';
import { FirstDocumentOnly } from './page_navigation';
import { localPageProps, useAssetUri } from './use_asset_uri';
import { messageText, type SandboxedPageViewProps } from './sandboxed_page_view_props';
import type { SandboxedPageViewModule } from './web_view_contract';

export type { SandboxedPageViewProps } from './sandboxed_page_view_props';

/**
 * One of the app's own pages in a web view that loads that page and nothing else; the app talks to it only
 * by posted JSON messages.
 */
export function SandboxedPageView({ asset, initial, update, style, title, testID }: SandboxedPageViewProps) {
  const ref = useRef<WebView>(null);
  const [loaded, setLoaded] = useState(false);
  const guard = useRef<FirstDocumentOnly | undefined>(undefined);
  // `onReady` runs before the address reaches state, so the guard exists when the web view first
  // asks; without one, every request is refused.
  const uri = useAssetUri(asset, { onReady: (local) => (guard.current = new FirstDocumentOnly(local)) });
  const first = useLatest(initial);
  useEffect(() => {
    // Read through the ref, so a new `initial` alone posts nothing.
    if (loaded) ref.current?.postMessage(messageText(first.current));
  }, [loaded, first]);
  // Declared second because effects run in order: `initial` goes out before `update`.
  useEffect(() => {
    if (loaded && update) ref.current?.postMessage(messageText(update));
  }, [loaded, update]);
  if (!uri) return null;
  return (
    <WebView
      ref={ref}
      {...localPageProps(uri, { title, testID, style })}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(r) => guard.current?.allow(r.url) ?? false}
      onLoadEnd={() => setLoaded(true)}
    />
  );
}

({ SandboxedPageView }) satisfies SandboxedPageViewModule;
