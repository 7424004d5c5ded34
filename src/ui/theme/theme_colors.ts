// The app's palette: mutable app-wide colours that `updateTheme` rewrites when the mode changes. Views read
// them while they build and re-render through `useThemeColors` when `ThemeManager` notifies.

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

/** Static members only; never instantiated. */
export class ThemeColors {
  private constructor() {}

  // Mode-dependent (light values at start, except navigationBar).
  static dashboardBg = argb(0xfff0f1ff);
  static primary120 = argb(0xff06c9bc);
  static primary100 = argb(0xff17dbd1);
  static primary20 = argb(0xff95e9e4);
  static secondary120 = argb(0xff3240d1);
  static secondary100 = argb(0xff555ed9);
  static secondary20 = argb(0xffc5c6f1);
  static category100 = argb(0xff2784e1);
  static blockBackground = argb(0xff012054);
  static navigationBar = argb(0xffffffff);
  static neutral80 = argb(0xff465f8c);
  static neutral60 = argb(0xff59719b);
  static neutral40 = argb(0xff6e85ae);
  static neutral20 = argb(0xff98a7c2);
  static neutral5 = argb(0xfff0f2f6);
  static otherBlack = argb(0xff012054);
  static black = argb(0xff282b41);
  static white = argb(0xffffffff);
  static itemBack = argb(0xffffffff);
  static splashBG = argb(0xff012054);
  static selectedBG = argb(0xff012054);
  static forexBg = argb(0xffedfffe);
  static homePortfolioBg = argb(0xfff9f9fb);

  // Same in both modes.
  static neutral10 = argb(_sameInBoth.neutral10);
  static neutral6 = argb(_sameInBoth.neutral6);
  static neutral9 = argb(_sameInBoth.neutral9);
  static success120 = argb(_sameInBoth.success120);
  static success100 = argb(_sameInBoth.success100);
  static success = argb(_sameInBoth.success);
  static success10 = argb(_sameInBoth.success10);
  static warning120 = argb(_sameInBoth.warning120);
  static warning = argb(_sameInBoth.warning);
  static warning10 = argb(_sameInBoth.warning10);
  static error120 = argb(_sameInBoth.error120);
  static error = argb(_sameInBoth.error);
  static error10 = argb(_sameInBoth.error10);
  static orange120 = argb(_sameInBoth.orange120);
  static orange = argb(_sameInBoth.orange);
  static orange10 = argb(_sameInBoth.orange10);
  static gold = argb(_sameInBoth.gold);
  static silver = argb(_sameInBoth.silver);
  static bronze = argb(_sameInBoth.bronze);

  // Never touched by updateTheme.
  static readonly gradientGreen = argb(0xff0e2900);
  static readonly bottomsheetOverlay = argb(0xff334d76);
  static readonly boxShadow = argb(0x1c98a7c3);
  static readonly secondary10 = argb(0xffe8e8fa);
  static readonly secondaryD6 = argb(0xff5856d6);
  static readonly neutralCat100 = argb(0xff2784e1);
  static readonly orange100 = argb(0xffec8f37);
  static readonly splashBackground = argb(0xff012054);
  static readonly whiteCommon = argb(0xffffffff);
  static readonly category10 = argb(0xffeaf3fc);
  static readonly colorAC = argb(0xffacacac);
  static readonly aiChatBg1 = argb(0xffdde9ff);
  static readonly successLight = argb(0xff01f384);
  static readonly errorLight = argb(0xffff0000);
  static readonly cardGradientBg1 = argb(0xffc7fffb);
  static readonly cardGradientBg2 = argb(0xfff0f0f0);
  static readonly cardGradientBg3 = argb(0xffffe2e2);

  /** Rewrites every mode-dependent colour: light values when `light` is true, dark ones otherwise. */
  static updateTheme(light: boolean): void {
    const target = ThemeColors as unknown as Record<string, string>;
    for (const key of _modeKeys) target[key] = argb(_byMode[key][light ? 0 : 1]);
    for (const [key, value] of Object.entries(_sameInBoth)) target[key] = argb(value);
  }

  /** A new one-element shadow list on every read. */
  static get defaultBoxShadow(): BoxShadow[] {
    return [
      { color: ThemeColors.boxShadow, offset: { width: 0, height: 20 }, blurRadius: 60, spreadRadius: 0 },
    ];
  }

  /** Background of a selected quiz option; built anew so it follows the current mode. */
  static get personalizeStepSelectedGradient(): LinearGradientSpec {
    return {
      colors: [ThemeColors.primary120, ThemeColors.primary20],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
    };
  }
}

/** The toolkit style of a shadow list (first entry; the toolkit draws one shadow per view). */
export function shadowStyle(shadows: BoxShadow[]) {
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
