// The app's palette: one frozen colour set per mode. `ThemeColors.updateTheme` picks the one in use; views read it
// through `useThemeColors()`, which re-renders them (memoised rows too) when `ThemeManager` changes the mode.
import type { ViewStyle } from 'react-native';

/** A 32-bit ARGB value as the "#RRGGBBAA" text the toolkit takes. */
export function argb(value: number): string {
  const v = value >>> 0;
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const a = (v >>> 24) & 0xff;
  const rgb = `#${hex((v >>> 16) & 0xff)}${hex((v >>> 8) & 0xff)}${hex(v & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex(a)}`;
}

/** The colour with its opacity replaced (0..1). */
export function withOpacity(color: string, opacity: number): string {
  const rgb = color.slice(0, 7);
  const a = Math.round(Math.max(0, Math.min(1, opacity)) * 255);
  return `${rgb}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

type ModeColours = Record<(typeof _modeKeys)[number], [light: number, dark: number]>;

const _modeKeys = [
  'dashboardBg',
  'primary120',
  'primary100',
  'primary20',
  'secondary120',
  'secondary100',
  'secondary20',
  'category100',
  'blockBackground',
  'navigationBar',
  'neutral80',
  'neutral60',
  'neutral40',
  'neutral20',
  'neutral5',
  'otherBlack',
  'black',
  'white',
  'itemBack',
  'splashBG',
  'selectedBG',
  'forexBg',
  'homePortfolioBg',
] as const;

const _byMode: ModeColours = {
  dashboardBg: [0xfff0f1ff, 0xff121212],
  primary120: [0xff06c9bc, 0xff35ba46],
  primary100: [0xff17dbd1, 0xff35ba46],
  primary20: [0xff95e9e4, 0xff5ae06c],
  secondary120: [0xff3240d1, 0xff35ba46],
  secondary100: [0xff555ed9, 0xff35ba46],
  secondary20: [0xffc5c6f1, 0xffc5f1c7],
  category100: [0xff2784e1, 0xff35ba46],
  blockBackground: [0xff012054, 0xff0e2900],
  navigationBar: [0xff000000, 0xff35ba46],
  neutral80: [0xff465f8c, 0xffffffff],
  neutral60: [0xff59719b, 0xccffffff],
  neutral40: [0xff6e85ae, 0xccffffff],
  neutral20: [0xff98a7c2, 0xccffffff],
  neutral5: [0xfff0f2f6, 0xff333333],
  otherBlack: [0xff012054, 0xffffffff],
  black: [0xff282b41, 0xffffffff],
  white: [0xffffffff, 0xff000000],
  itemBack: [0xffffffff, 0xff121212],
  splashBG: [0xff012054, 0xffffffff],
  selectedBG: [0xff012054, 0xff35ba46],
  forexBg: [0xffedfffe, 0xff262626],
  homePortfolioBg: [0xfff9f9fb, 0xff262626],
};

// Assigned by `updateTheme` with one value in both modes.
const _sameInBoth = {
  neutral10: 0xffc0c9db,
  neutral6: 0xffcccccc,
  neutral9: 0xfff9fdfb,
  success120: 0xff0aa870,
  success100: 0xff47c189,
  success: 0xff47c189,
  success10: 0xffeffbf5,
  warning120: 0xffeabf3b,
  warning: 0xfff6c941,
  warning10: 0xfffdf4d9,
  error120: 0xffff4d4c,
  error: 0xfffc7272,
  error10: 0xfffff1f1,
  orange120: 0xffff7a00,
  orange: 0xffffa500,
  orange10: 0xfffff4e5,
  gold: 0xffffd65b,
  silver: 0xffe6eaf0,
  bronze: 0xffdeae80,
} as const;

export interface BoxShadow {
  color: string;
  offset: { width: number; height: number };
  blurRadius: number;
  spreadRadius: number;
}

export interface LinearGradientSpec {
  colors: [string, string];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

// Never touched by updateTheme.
const _fixed = {
  gradientGreen: 0xff0e2900,
  bottomsheetOverlay: 0xff334d76,
  boxShadow: 0x1c98a7c3,
  secondary10: 0xffe8e8fa,
  secondaryD6: 0xff5856d6,
  neutralCat100: 0xff2784e1,
  orange100: 0xffec8f37,
  splashBackground: 0xff012054,
  whiteCommon: 0xffffffff,
  category10: 0xffeaf3fc,
  colorAC: 0xffacacac,
  aiChatBg1: 0xffdde9ff,
  successLight: 0xff01f384,
  errorLight: 0xffff0000,
  cardGradientBg1: 0xffc7fffb,
  cardGradientBg2: 0xfff0f0f0,
  cardGradientBg3: 0xffffe2e2,
} as const;

type PaletteKey = (typeof _modeKeys)[number] | keyof typeof _sameInBoth | keyof typeof _fixed;

/** Every colour of one mode, as "#RRGGBB(AA)" texts; one frozen object per mode, so a change of mode is a new object. */
export type Palette = Readonly<Record<PaletteKey, string>>;

function _palette(light: boolean, navigationBar?: number): Palette {
  const out: Record<string, string> = {};
  for (const key of _modeKeys) out[key] = argb(_byMode[key][light ? 0 : 1]);
  for (const [key, value] of Object.entries(_sameInBoth)) out[key] = argb(value);
  for (const [key, value] of Object.entries(_fixed)) out[key] = argb(value);
  if (navigationBar !== undefined) out.navigationBar = argb(navigationBar);
  if (!_hasEveryColour(out)) throw new Error('palette: a colour is missing');
  return Object.freeze(out);
}

function _hasEveryColour(out: Record<string, string>): out is Record<PaletteKey, string> {
  return [..._modeKeys, ...Object.keys(_sameInBoth), ...Object.keys(_fixed)].every(
    (k) => typeof out[k] === 'string',
  );
}

export const lightPalette: Palette = _palette(true);
export const darkPalette: Palette = _palette(false);
// Before the first `updateTheme` the light values hold, except a white navigation bar.
const _startPalette: Palette = _palette(true, 0xffffffff);

let _current: Palette = _startPalette;

/** The palette in use. Views take it from `useThemeColors()` so they repaint on a change of mode. */
export function currentPalette(): Palette {
  return _current;
}

interface ThemeColorsApi {
  /** Switches to the light palette when `light` is true, the dark one otherwise. */
  updateTheme(light: boolean): void;
  /** A new one-element shadow list on every read. */
  readonly defaultBoxShadow: BoxShadow[];
  /** Background of a selected quiz option; built anew so it follows the current mode. */
  readonly personalizeStepSelectedGradient: LinearGradientSpec;
}

/**
 * The palette in use, read outside a render (callbacks, helpers). Each member reads the current palette, so
 * nothing here is rewritten; the view that renders colours uses `useThemeColors()` instead.
 */
export const ThemeColors: ThemeColorsApi & Palette = {
  // The start values; each colour is replaced below by a getter of the palette in use.
  ..._startPalette,
  updateTheme(light: boolean): void {
    _current = light ? lightPalette : darkPalette;
  },
  get defaultBoxShadow(): BoxShadow[] {
    return boxShadowOf(_current);
  },
  get personalizeStepSelectedGradient(): LinearGradientSpec {
    return { colors: [_current.primary120, _current.primary20], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };
  },
};
_readCurrent(ThemeColors, () => _current);

/** Makes each colour of `target` read the palette `current` gives at the time. */
function _readCurrent<T extends object>(target: T, current: () => T): void {
  for (const key in current())
    Object.defineProperty(target, key, { get: () => current()[key], enumerable: true });
}

/** The cards' shadow in `palette`; a view passes its `useThemeColors()` palette. */
export function boxShadowOf(palette: Palette): BoxShadow[] {
  return [{ color: palette.boxShadow, offset: { width: 0, height: 20 }, blurRadius: 60, spreadRadius: 0 }];
}

/** The toolkit style of a shadow list (first entry; the toolkit draws one shadow per view). */
export function shadowStyle(shadows: BoxShadow[]): ViewStyle {
  const s = shadows[0];
  if (!s) return {};
  return {
    shadowColor: s.color.slice(0, 7),
    shadowOpacity: s.color.length > 7 ? parseInt(s.color.slice(7, 9), 16) / 255 : 1,
    shadowOffset: s.offset,
    shadowRadius: s.blurRadius / 2,
    elevation: 2,
  };
}
