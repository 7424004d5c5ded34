import { Asset } from 'expo-asset';
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useLatest } from '@/platform/state/use_latest';
import { messageText, type SandboxedPageViewProps } from './sandboxed_page_view_props';
import type { SandboxedPageViewModule } from './web_view_contract';

export type { SandboxedPageViewProps } from './sandboxed_page_view_props';

/**
 * The browser build's form: a sandboxed iframe (scripts only: no same origin, forms, pop-ups or top
 * navigation). A load after the first means the frame went elsewhere: the page is put back.
 */
export function SandboxedPageView({ asset, initial, update, style, title, testID }: SandboxedPageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const src = Asset.fromModule(asset).uri;
  const [generation, setGeneration] = useState(0);
  const loads = useRef(0);
  const [loaded, setLoaded] = useState(false);
  const first = useLatest(initial);
  // The frame's origin is opaque: "*" is the only target it answers to.
  useEffect(() => {
    if (loaded) frame.current?.contentWindow?.postMessage(messageText(first.current), '*');
  }, [loaded, first]);
  useEffect(() => {
    if (loaded && update) frame.current?.contentWindow?.postMessage(messageText(update), '*');
  }, [loaded, update]);
  return (
    <View style={style} testID={testID}>
      {React.createElement('iframe', {
        key: generation,
        ref: frame,
        src,
        title,
        sandbox: 'allow-scripts',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
        onLoad: () => {
          loads.current++;
          if (loads.current > 1) {
            // Refused: only the first document may show.
            loads.current = 0;
            setLoaded(false);
            setGeneration((g) => g + 1);
            return;
          }
          setLoaded(true);
        },
      })}
    </View>
  );
}

({ SandboxedPageView }) satisfies SandboxedPageViewModule;
