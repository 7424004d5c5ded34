import { Asset } from 'expo-asset';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useLatest } from '@/platform/state/use_latest';
import type { ChannelWebViewProps } from './channel_web_view_props';
import { readChannelEnvelope, type WebViewController } from './web_view_controller';
import type { ChannelWebViewModule } from './web_view_contract';

export type { ChannelWebViewProps } from './channel_web_view_props';

// Every window has the global eval, but the DOM's Window type does not list it.
type EvalWindow = Window & { eval(script: string): unknown };

/**
 * The browser build's web view: an iframe of the app's own origin. Messages count only when they come from
 * this frame's window and origin; scripts run in the frame's window.
 */
export function ChannelWebView(props: ChannelWebViewProps) {
  const { asset, style, title, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const cb = useLatest(props);
  const src = Asset.fromModule(asset).uri;
  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || e.source !== win || e.origin !== window.location.origin) return;
      const env = readChannelEnvelope(e.data);
      if (env && cb.current.channels.includes(env.channel))
        cb.current.onChannelMessage(env.channel, env.message);
    };
    window.addEventListener('message', onMessage);
    const controller: WebViewController = {
      runJavaScript: (script) => {
        try {
          (frame.current?.contentWindow as EvalWindow | null | undefined)?.eval(script);
        } catch {
          // the page's own errors stay there
        }
      },
      clearCache: async () => {},
    };
    const latest = cb;
    latest.current.onController(controller);
    return () => {
      window.removeEventListener('message', onMessage);
      latest.current.onController(null);
    };
  }, [cb]);
  return (
    <View style={style} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        src,
        title,
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
        onLoad: () => {
          // A page of another origin (or an error page) is no chart page.
          let ok = false;
          try {
            ok = frame.current?.contentDocument?.querySelector('meta[name="plenvo-page"]') != null;
          } catch {
            ok = false;
          }
          if (ok) cb.current.onPageFinished?.();
          else cb.current.onMainFrameError?.();
        },
        onError: () => cb.current.onMainFrameError?.(),
      })}
    </View>
  );
}

({ ChannelWebView }) satisfies ChannelWebViewModule;
