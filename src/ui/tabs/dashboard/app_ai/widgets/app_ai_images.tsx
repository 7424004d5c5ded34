import React from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';
import { linePicture, lineStroke, appImagesOnce } from '@/widgets/app_image';

// The hub's pictures: the greeting's backdrop, the search box's button and the quick actions' icons.

const stroke = lineStroke;

/** Adds the pictures of the hub; each file that draws them calls it by name (a bare import is dropped by the
 * production build). Safe to call more than once. */
export const registerAppAiImages = appImagesOnce(() => ({
  'assets/image/vesper_bg.png': {
    viewBox: '0 0 360 280',
    draw: () => (
      <G>
        <Circle cx={300} cy={40} r={120} fill="#17DBD1" fillOpacity={0.08} />
        <Circle cx={40} cy={240} r={140} fill="#555ED9" fillOpacity={0.12} />
        <Path
          d="M0 210 C 80 170, 140 230, 220 190 S 330 150, 360 170"
          {...stroke('#95E9E4')}
          strokeOpacity={0.18}
        />
        <Path
          d="M0 240 C 90 200, 160 260, 240 220 S 330 190, 360 200"
          {...stroke('#95E9E4')}
          strokeOpacity={0.1}
        />
      </G>
    ),
  },
  'assets/image/ai/ai_search.png': {
    viewBox: '0 0 24 24',
    draw: (t) => (
      <G>
        <Path d="M12 3l1.8 4.7L18.5 9.5l-4.7 1.8L12 16l-1.8-4.7L5.5 9.5l4.7-1.8z" fill={t} />
        <Path d="M18.5 15l.8 2 2 .8-2 .8-.8 2-.8-2-2-.8 2-.8z" fill={t} />
      </G>
    ),
  },
  'assets/image/ai/ask_about.png': linePicture('M4 5h16v11H9l-5 4zM8 9.5h8M8 12.5h5'),
  'assets/image/ai/get_report.png': linePicture('M6 3h9l3 3v15H6zM9 11h6M9 14.5h6M9 18h3.5'),
  'assets/image/ai/chart_tool.png': linePicture('M4 4v16h16M7 15l4-4 3 3 5-6'),
  'assets/image/ai/candles.png': {
    viewBox: '0 0 24 24',
    draw: (t) => (
      <G>
        <Path d="M7 3v18M17 3v18M12 6v12" {...stroke(t)} />
        <Rect x={5} y={7} width={4} height={7} rx={1} fill={t} />
        <Rect x={10} y={9} width={4} height={5} rx={1} {...stroke(t)} />
        <Rect x={15} y={6} width={4} height={9} rx={1} fill={t} />
      </G>
    ),
  },
  'assets/image/ai/levels.png': linePicture('M3 7h18M3 17h18M5 15l4-6 4 4 6-8'),
  'assets/image/ai/portfolio.png': linePicture('M4 8h16v11H4zM9 8V5h6v3M4 13h16'),
  'assets/image/ai/lock.png': linePicture('M6 11h12v9H6zM8.5 11V8a3.5 3.5 0 0 1 7 0v3M12 14.5v2'),
}));
