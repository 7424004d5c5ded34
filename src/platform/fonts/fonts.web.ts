import type { FontsModule } from './fonts_contract';
import { fontUri, type FontModule } from './font_uri';

// The browser draws every weight of the app's one family from its own face, so the text styles' "Roboto"
// with weights 400–700 renders as designed instead of falling back to the browser's serif. Each face is the
// WOFF2 packing of the package's TrueType file (scripts/woff2_fonts.ts), a fifth fewer bytes on the wire; a
// browser without WOFF2 takes the TrueType file. A face is fetched only when text first uses its weight.

const faces: [number, FontModule, FontModule][] = [
  [
    400,
    require('../../../assets/fonts/Roboto_400Regular.woff2'),
    require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  ],
  [
    500,
    require('../../../assets/fonts/Roboto_500Medium.woff2'),
    require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
  ],
  [
    600,
    require('../../../assets/fonts/Roboto_600SemiBold.woff2'),
    require('@expo-google-fonts/roboto/600SemiBold/Roboto_600SemiBold.ttf'),
  ],
  [
    700,
    require('../../../assets/fonts/Roboto_700Bold.woff2'),
    require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  ],
];

export async function loadAppFonts(): Promise<void> {
  if (typeof document === 'undefined' || document.getElementById('app-fonts')) return;
  const rules = await Promise.all(
    faces.map(
      async ([weight, woff2, ttf]) =>
        `@font-face{font-family:"Roboto";font-style:normal;font-weight:${weight};font-display:swap;` +
        `src:url("${await fontUri(woff2)}") format("woff2"),` +
        `url("${await fontUri(ttf)}") format("truetype");}`,
    ),
  );
  if (document.getElementById('app-fonts')) return;
  const css = rules.join('\n');
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = css;
  document.head.appendChild(style);
}

({ loadAppFonts }) satisfies FontsModule;
