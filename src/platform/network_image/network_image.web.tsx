import React, { useId, useState } from 'react';
import { View } from 'react-native';
import type { NetworkImageModule, NetworkImageProps } from './network_image_contract';

/**
 * A remote picture as the browser's own <img> filling its box: the phones' image library draws the same element
 * in the browser inside a few wrappers, and is not worth its weight in the start's scripts. The browser's HTTP
 * cache is the disk cache. A picture is fetched when it nears the screen unless it has the priority; one that
 * fails is taken away (not the browser's broken-picture mark), so what the caller lays over it shows.
 */
export function NetworkImage({
  uri,
  style,
  fit = 'cover',
  tintColor,
  transition = 0,
  priority,
  accessibilityLabel,
  testID,
  onLoad,
  onError,
}: NetworkImageProps) {
  const [settled, setSettled] = useState<{ uri: string; failed: boolean } | null>(null);
  const loaded = settled?.uri === uri && !settled.failed;
  const failed = settled?.uri === uri && settled.failed;
  // SVG ids are stricter than HTML ids: React's own ids carry characters they refuse.
  const tintId = `network-image-tint-${useId().replace(/[^\w-]/g, '_')}`;
  return (
    <View testID={testID} style={[{ overflow: 'hidden' }, style]}>
      {tintColor ? (
        <svg style={{ width: 0, height: 0 }} aria-hidden>
          <defs>
            <filter id={tintId}>
              <feFlood floodColor={tintColor} />
              <feComposite in2="SourceAlpha" operator="atop" />
            </filter>
          </defs>
        </svg>
      ) : null}
      {failed ? null : (
        <img
          key={uri}
          src={uri}
          alt={accessibilityLabel}
          loading={priority ? 'eager' : 'lazy'}
          fetchPriority={priority ?? 'auto'}
          onLoad={() => {
            setSettled({ uri, failed: false });
            onLoad?.();
          }}
          onError={() => {
            setSettled({ uri, failed: true });
            onError?.();
          }}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            objectPosition: '50% 50%',
            ...(tintColor ? { filter: `url(#${tintId})` } : null),
            ...(transition > 0
              ? { opacity: loaded ? 1 : 0, transition: `opacity ${transition}ms linear` }
              : null),
          }}
        />
      )}
    </View>
  );
}

({ NetworkImage }) satisfies NetworkImageModule;
