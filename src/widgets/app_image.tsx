import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { useCssTurn } from '@/platform/motion/css_motion';
import { animateLoop, animateTiming } from '@/platform/motion/motion';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';
import { filledPicturePaths, picturePaths } from './app_image_paths';

// The app's own pictures, drawn as vectors and looked up by their asset names. A name that has no
// drawing leaves an empty box of the asked size, as a picture that fails to load does.

type Draw = (tint: string) => React.ReactElement;

/** The line pictures' pen: 2 wide, round ends and joins, no fill. */
export const lineStroke = (tint: string) => ({
  stroke: tint,
  strokeWidth: 2,
  fill: 'none',
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});
const _stroke = lineStroke;

/** A 24 x 24 picture of one path drawn with the line pen. */
export const linePicture = (d: string): { viewBox: string; draw: Draw } => ({
  viewBox: '0 0 24 24',
  draw: (t) => <Path d={d} {...lineStroke(t)} />,
});

const _circleIcon = (inner: (tint: string) => React.ReactElement): Draw =>
  function CircleIcon(tint) {
    return (
      <G>
        <Circle cx={12} cy={12} r={9} {..._stroke(tint)} />
        {inner(tint)}
      </G>
    );
  };

const _drawings: Record<string, { viewBox: string; draw: Draw }> = {
  'assets/image/star_selected.png': {
    viewBox: '0 0 24 24',
    draw: (t) => <Path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z" fill={t} />,
  },
  'assets/image/star_unselected.png': linePicture(
    'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z',
  ),
  'assets/image/back.png': linePicture('M15 5l-7 7 7 7'),
  'assets/image/menu1.png': linePicture('M4 7h16M4 12h12M4 17h16'),
  'assets/image/search.png': linePicture('M10.5 4a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13zM15.5 15.5L20 20'),
  'assets/image/share.png': {
    viewBox: '0 0 24 24',
    draw: (t) => (
      <G>
        <Circle cx={17} cy={6} r={2.5} {..._stroke(t)} />
        <Circle cx={7} cy={12} r={2.5} {..._stroke(t)} />
        <Circle cx={17} cy={18} r={2.5} {..._stroke(t)} />
        <Path d="M9.2 10.8l5.6-3.4M9.2 13.2l5.6 3.4" {..._stroke(t)} />
      </G>
    ),
  },
  'assets/image/market_filter.png': linePicture('M4 5h16l-6 7.5V19l-4-2v-4.5z'),
  'assets/image/notification.png': linePicture(
    'M6 17V11a6 6 0 0 1 12 0v6l1.5 1.5h-15zM10 20.5a2 2 0 0 0 4 0',
  ),
  'assets/image/tick-circle.png': {
    viewBox: '0 0 24 24',
    draw: _circleIcon((t) => <Path d="M8 12.3l2.7 2.7L16 9.7" {..._stroke(t)} />),
  },
  'assets/image/info-circle.png': {
    viewBox: '0 0 24 24',
    draw: _circleIcon((t) => <Path d="M12 11v5.5M12 7.6v.2" {..._stroke(t)} />),
  },
  'assets/image/warning-circle.png': {
    viewBox: '0 0 24 24',
    draw: _circleIcon((t) => <Path d="M12 7v6M12 16.4v.2" {..._stroke(t)} />),
  },
  'assets/image/close-circle.png': {
    viewBox: '0 0 24 24',
    draw: _circleIcon((t) => <Path d="M9 9l6 6M15 9l-6 6" {..._stroke(t)} />),
  },
  'assets/image/light_theme.png': {
    viewBox: '0 0 24 24',
    draw: (t) => (
      <G>
        <Circle cx={12} cy={12} r={4} {..._stroke(t)} />
        <Path
          d="M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4"
          {..._stroke(t)}
        />
      </G>
    ),
  },
  'assets/image/dark_theme.png': linePicture('M19.5 14.5A8 8 0 0 1 9.5 4.5a8 8 0 1 0 10 10z'),
  'assets/image/system_theme.png': {
    viewBox: '0 0 24 24',
    draw: (t) => (
      <G>
        <Rect x={3} y={4.5} width={18} height={12} rx={2} {..._stroke(t)} />
        <Path d="M9 20h6M12 16.5V20" {..._stroke(t)} />
      </G>
    ),
  },
  'assets/image/logo_holder.png': {
    viewBox: '0 0 48 48',
    draw: () => (
      <G>
        <Rect x={4} y={4} width={40} height={40} rx={8} fill="#E6EAF0" />
        <Path
          d="M13 31l7-8 5 5 4-4 6 7"
          stroke="#98A7C2"
          strokeWidth={3}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
    ),
  },
  'assets/image/splashLogo.png': { viewBox: '0 0 160 48', draw: () => _logo('#FFFFFF') },
  'assets/image/mainBlackLogo.png': { viewBox: '0 0 160 48', draw: () => _logo('#012054') },
  'assets/image/update_app.png': {
    viewBox: '0 0 360 690',
    draw: () => (
      <G>
        <Rect x={0} y={0} width={360} height={690} fill="#EAF3FC" />
        <Circle cx={180} cy={230} r={120} fill="#C5C6F1" />
        <Rect x={130} y={120} width={100} height={190} rx={16} fill="#012054" />
        <Rect x={140} y={138} width={80} height={150} rx={6} fill="#FFFFFF" />
        <Path
          d="M180 170v70M155 215l25 25 25-25"
          stroke="#17DBD1"
          strokeWidth={10}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
    ),
  },
};

for (const [name, d] of Object.entries(picturePaths)) {
  if (name in _drawings) continue;
  const filled = filledPicturePaths.has(name);
  _drawings[name] = {
    viewBox: '0 0 24 24',
    draw: (t) =>
      filled ? <Path d={d} fill={t} stroke={t} strokeWidth={1} /> : <Path d={d} {..._stroke(t)} />,
  };
}

export type AppImageDrawing = { viewBox: string; draw: (tint: string) => React.ReactElement };

/**
 * Adds pictures of a feature by asset name; a feature keeps its own drawings in its own file and
 * registers them when that file loads. A later drawing of a name replaces the earlier one.
 */
export function registerAppImages(drawings: Record<string, AppImageDrawing>): void {
  Object.assign(_drawings, drawings);
}

/**
 * A set of drawings its views add by a call, once however often it is called: a module that only registered on
 * load would be dropped by the production build when imported bare.
 */
export function appImagesOnce(make: () => Record<string, AppImageDrawing>): () => void {
  let added = false;
  return () => {
    if (added) return;
    added = true;
    registerAppImages(make());
  };
}

// The app's face; the browser gets a sans-serif fallback, as its default face for drawn text is a serif one.
const _wordMarkFont = Platform.OS === 'web' ? 'Roboto, Arial, Helvetica, sans-serif' : 'Roboto';

function _logo(ink: string) {
  return (
    <G>
      <Rect x={2} y={8} width={32} height={32} rx={8} fill="#17DBD1" />
      <Path
        d="M9 31l7-8 5 4 8-11"
        stroke="#012054"
        strokeWidth={3.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <SvgText x={42} y={33} fontSize={24} fontWeight="700" fontFamily={_wordMarkFont} fill={ink}>
        Plenvo
      </SvgText>
    </G>
  );
}

/** Whether a picture of that name exists in the app. */
export function hasAppImage(name: string | undefined): boolean {
  return !!name && (name in _drawings || _isProgress(name));
}

const _isProgress = (name: string) =>
  name === 'assets/image/progress.gif' || name === 'assets/images/progress.gif';

export interface AppImageProps {
  /** The asset name, "assets/image/…". */
  name: string | undefined;
  width: number;
  height?: number;
  /** Colour the picture is drawn in (icons). */
  tint?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One of the app's own pictures by asset name. */
export function AppImage({ name, width, height = width, tint = '#282B41', style, testID }: AppImageProps) {
  const box = { width, height };
  if (name && _isProgress(name)) {
    return (
      <ProgressPicture
        size={Math.min(width, height)}
        dark={name.startsWith('assets/images/')}
        style={style}
        testID={testID ?? name}
      />
    );
  }
  const drawing = name ? _drawings[name] : undefined;
  if (!drawing) return <View style={[box, style]} testID={testID} />;
  return (
    <View style={[box, style]} testID={testID ?? name} accessibilityIgnoresInvertColors>
      <Svg width={width} height={height} viewBox={drawing.viewBox}>
        {drawing.draw(tint)}
      </Svg>
    </View>
  );
}

interface ProgressProps {
  size: number;
  dark: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The animated progress picture: a turning ring of dots (light ink for the dark theme). */
function ProgressPicture(props: ProgressProps) {
  return Platform.OS === 'web' ? <CssProgressPicture {...props} /> : <AnimatedProgressPicture {...props} />;
}

function ProgressDots({ size, dark }: { size: number; dark: boolean }) {
  const ink = dark ? '#35BA46' : '#17DBD1';
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      {Array.from({ length: 8 }, (_, i) => {
        const a = (i / 8) * Math.PI * 2;
        return (
          <Circle
            key={i}
            cx={20 + Math.cos(a) * 14}
            cy={20 + Math.sin(a) * 14}
            r={2 + i * 0.3}
            fill={ink}
            opacity={0.3 + i * 0.09}
          />
        );
      })}
    </Svg>
  );
}

function AnimatedProgressPicture({ size, dark, style, testID }: ProgressProps) {
  const turn = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = animateLoop(
      animateTiming(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={[{ width: size, height: size, transform: [{ rotate }] }, style]} testID={testID}>
      <ProgressDots size={size} dark={dark} />
    </Animated.View>
  );
}

// In the browser the ring turns by CSS: a screen loading behind it draws no frame of its own for the ring.
function CssProgressPicture({ size, dark, style, testID }: ProgressProps) {
  const turning = useCssTurn(1000);
  return (
    <View style={[{ width: size, height: size }, turning, style]} testID={testID}>
      <ProgressDots size={size} dark={dark} />
    </View>
  );
}

/** Small vector icons of the kit that have no asset name (replay, wifi-off, close, arrow, update). */
export type KitIconName = 'replay' | 'wifiOff' | 'close' | 'arrowForward' | 'update' | 'search';

export function KitIcon({ name, size, color }: { name: KitIconName; size: number; color: string }) {
  const s = {
    stroke: color,
    strokeWidth: 2.2,
    fill: 'none',
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
  const paths: Record<KitIconName, React.ReactElement> = {
    replay: <Path d="M5 12a7 7 0 1 0 2.1-5M5 4v4h4" {...s} />,
    wifiOff: (
      <G>
        <Path d="M2.5 8.5a14 14 0 0 1 19 0M5.5 12a9.5 9.5 0 0 1 13 0M8.7 15.3a5 5 0 0 1 6.6 0" {...s} />
        <Circle cx={12} cy={19} r={1} fill={color} />
        <Line x1={3} y1={3} x2={21} y2={21} {...s} />
      </G>
    ),
    close: <Path d="M6 6l12 12M18 6L6 18" {...s} />,
    arrowForward: <Path d="M4 12h15M13 6l6 6-6 6" {...s} />,
    update: <Path d="M12 4v11M7 10l5 5 5-5M5 20h14" {...s} />,
    search: <Path d="M10.5 4a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13zM15.5 15.5L20 20" {...s} />,
  };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {paths[name]}
    </Svg>
  );
}
