import React from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';
import { appImagesOnce } from '@/widgets/app_image';

// The report page's picture: a plan card with a rising line towards a target flag.

/** Adds the pictures of the report page; each file that draws them calls it by name (a bare import is dropped by the
 * production build). Safe to call more than once. */
export const registerStockReportImages = appImagesOnce(() => ({
  'assets/images/ai_plan.png': {
    viewBox: '0 0 360 160',
    draw: () => (
      <G>
        <Rect x={8} y={8} width={344} height={144} rx={18} fill="#EAF8F7" />
        <Circle cx={300} cy={40} r={54} fill="#17DBD1" fillOpacity={0.12} />
        <Path d="M32 124h296" stroke="#C0C9DB" strokeWidth={2} />
        <Path
          d="M40 116 L92 96 L134 104 L182 74 L226 82 L272 50"
          stroke="#06C9BC"
          strokeWidth={4}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Path d="M272 50 L272 22 M272 22 L298 30 L272 38" stroke="#012054" strokeWidth={3} fill="none" />
        <Circle cx={272} cy={50} r={6} fill="#012054" />
        <Rect x={40} y={28} width={110} height={10} rx={5} fill="#012054" fillOpacity={0.8} />
        <Rect x={40} y={46} width={72} height={8} rx={4} fill="#6E85AE" fillOpacity={0.6} />
      </G>
    ),
  },
}));
