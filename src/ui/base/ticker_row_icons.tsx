import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { AppImage } from '@/widgets/app_image';
import { filledPicturePaths, picturePaths } from '@/widgets/app_image_paths';

/** One of the app's pictures as a row icon, tinted; a name with no one-path drawing draws as `AppImage` does. */
export function RowIcon({
  name,
  size,
  height = size,
  color,
}: {
  name: string;
  size: number;
  height?: number;
  color: string;
}) {
  const d = picturePaths[name];
  if (!d) return <AppImage name={name} width={size} height={height} tint={color} />;
  const filled = filledPicturePaths.has(name);
  return (
    <Svg width={size} height={height} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path
        d={d}
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={filled ? 1 : 2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
