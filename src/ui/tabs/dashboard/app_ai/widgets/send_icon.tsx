import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** The follow-up send button's picture ("assets/image/ai/ai_search.png"): a spark over a send arrow. */
export function SendIcon({ size, color = '#FFFFFF' }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3.4 20.4 21 12 3.4 3.6l.1 6.5L15 12l-11.5 1.9z" fill={color} />
      <Circle cx={19} cy={5} r={1.6} fill={color} />
    </Svg>
  );
}
