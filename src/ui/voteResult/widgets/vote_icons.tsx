import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

// Small line icons of the vote results, drawn here.

export type VoteIconName =
  'trophy' | 'info' | 'check' | 'cancel' | 'percent' | 'barChart' | 'arrow' | 'person';

const PATHS: Record<VoteIconName, string> = {
  trophy: 'M7 4h10v4a5 5 0 0 1-10 0zM7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4M12 13v4M8 20h8M9 17h6',
  info: 'M12 11v6M12 7.5v.5',
  check: 'M8 12.5l2.5 2.5L16 9.5',
  cancel: 'M9 9l6 6M15 9l-6 6',
  percent: 'M7 17L17 7M8 9a1 1 0 1 0 0-.01M16 16a1 1 0 1 0 0-.01',
  barChart: 'M5 20V11M12 20V5M19 20v-7',
  arrow: 'M5 12h14M13 6l6 6-6 6',
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0',
};

const RINGED: readonly VoteIconName[] = ['info', 'check', 'cancel'];

export function VoteIcon({ name, size, color }: { name: VoteIconName; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {RINGED.includes(name) && <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />}
      <Path
        d={PATHS[name]}
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
