import { getTextTheme, styleBaseBold, type TextTheme } from './text_styles';
import { argb } from './theme_colors';

/** The two fixed toolkit themes; built once from the palette's start values and never rebuilt. */
export interface AppTheme {
  brightness: 'light' | 'dark';
  fontFamily: string;
  primarySwatch: string;
  scaffoldBackground: string;
  progressIndicator: string;
  bottomNavigationSelected: string;
  drawer: { background: string; fullWidth: true };
  appBar: { background: 'transparent'; elevation: 0; title: ReturnType<typeof styleBaseBold> };
  statusBar: { background: 'transparent'; iconStyle: 'dark' | 'light' };
  icon: string;
  textTheme: TextTheme;
}

function _build(dark: boolean): AppTheme {
  const ink = dark ? argb(0xffffffff) : argb(0xff282b41);
  return {
    brightness: dark ? 'dark' : 'light',
    fontFamily: 'Roboto',
    primarySwatch: argb(0xff000000),
    scaffoldBackground: dark ? argb(0xff000000) : argb(0xffffffff),
    progressIndicator: ink,
    bottomNavigationSelected: ink,
    drawer: { background: dark ? argb(0xff282b41) : argb(0xff121212), fullWidth: true },
    appBar: { background: 'transparent', elevation: 0, title: styleBaseBold({ fontSize: 18, color: ink }) },
    statusBar: { background: 'transparent', iconStyle: dark ? 'light' : 'dark' },
    icon: ink,
    textTheme: getTextTheme(ink),
  };
}

// They take the palette's start values (black 0xFF282B41, white 0xFFFFFFFF) and never follow later changes.
export const lightTheme: AppTheme = _build(false);
export const darkTheme: AppTheme = _build(true);
