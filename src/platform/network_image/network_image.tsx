import { Image } from 'expo-image';
import React from 'react';
import type { NetworkImageModule, NetworkImageProps } from './network_image_contract';

/** A remote picture through the phones' image library and its caches. */
export function NetworkImage({
  uri,
  decodeWidth,
  decodeHeight,
  fit,
  priority,
  onLoad,
  onError,
  accessibilityLabel,
  ...rest
}: NetworkImageProps) {
  const size = decodeWidth !== undefined || decodeHeight !== undefined;
  return (
    <Image
      {...rest}
      accessibilityLabel={accessibilityLabel}
      source={size ? { uri, width: decodeWidth, height: decodeHeight } : { uri }}
      contentFit={fit}
      recyclingKey={uri}
      priority={priority}
      loading={priority ? 'eager' : undefined}
      onLoad={onLoad && (() => onLoad())}
      onError={onError && (() => onError())}
    />
  );
}

({ NetworkImage }) satisfies NetworkImageModule;
