import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useLatest } from '@/platform/state/use_latest';

/**
 * The local address of a bundled page once it is on the device; undefined until then. `onReady` sees it first,
 * `onError` hears of a failed download. Neither is called after unmount.
 */
export function useAssetUri(
  asset: number,
  on: { onReady?: (uri: string) => void; onError?: () => void } = {},
): string | undefined {
  const [uri, setUri] = useState<string>();
  const cb = useLatest(on);
  useEffect(() => {
    let live = true;
    const a = Asset.fromModule(asset);
    void a.downloadAsync().then(
      () => {
        if (!live) return;
        const local = a.localUri ?? a.uri;
        cb.current.onReady?.(local);
        setUri(local);
      },
      () => {
        if (live) cb.current.onError?.();
      },
    );
    return () => {
      live = false;
    };
  }, [asset, cb]);
  return uri;
}

/** What every view of a bundled page sets: its address, file access only, JavaScript on, no background. */
export function localPageProps(
  uri: string,
  p: { title: string; testID?: string; style?: StyleProp<ViewStyle> },
) {
  return {
    testID: p.testID,
    accessibilityLabel: p.title,
    source: { uri },
    originWhitelist: ['file://*'],
    allowFileAccess: true,
    javaScriptEnabled: true,
    style: [{ backgroundColor: 'transparent' }, p.style],
  };
}
