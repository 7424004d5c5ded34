import type { FontsModule } from './fonts_contract';
import { fontUri, type FontModule } from './font_uri';

// The browser draws every weight of the app's one family from its own face, so the text styles' "Roboto"
// with weights 400–700 renders as designed instead of falling back to the browser's serif. The faces are the
// font package's WOFF2 files, one per script (Latin, Greek, Cyrillic, Vietnamese), each with the character
// range the package gives it: a face is fetched only when text first uses its weight and its characters. (The
// package's Greek Extended file holds none of the polytonic letters of its range, so it is left out.)

const ranges = require('@fontsource/roboto/unicode.json') as Record<string, string>;

const faces: [number, [string, FontModule][]][] = [
  [
    400,
    [
      ['latin', require('@fontsource/roboto/files/roboto-latin-400-normal.woff2')],
      ['latin-ext', require('@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2')],
      ['greek', require('@fontsource/roboto/files/roboto-greek-400-normal.woff2')],
      ['cyrillic', require('@fontsource/roboto/files/roboto-cyrillic-400-normal.woff2')],
      ['cyrillic-ext', require('@fontsource/roboto/files/roboto-cyrillic-ext-400-normal.woff2')],
      ['vietnamese', require('@fontsource/roboto/files/roboto-vietnamese-400-normal.woff2')],
    ],
  ],
  [
    500,
    [
      ['latin', require('@fontsource/roboto/files/roboto-latin-500-normal.woff2')],
      ['latin-ext', require('@fontsource/roboto/files/roboto-latin-ext-500-normal.woff2')],
      ['greek', require('@fontsource/roboto/files/roboto-greek-500-normal.woff2')],
      ['cyrillic', require('@fontsource/roboto/files/roboto-cyrillic-500-normal.woff2')],
      ['cyrillic-ext', require('@fontsource/roboto/files/roboto-cyrillic-ext-500-normal.woff2')],
      ['vietnamese', require('@fontsource/roboto/files/roboto-vietnamese-500-normal.woff2')],
    ],
  ],
  [
    600,
    [
      ['latin', require('@fontsource/roboto/files/roboto-latin-600-normal.woff2')],
      ['latin-ext', require('@fontsource/roboto/files/roboto-latin-ext-600-normal.woff2')],
      ['greek', require('@fontsource/roboto/files/roboto-greek-600-normal.woff2')],
      ['cyrillic', require('@fontsource/roboto/files/roboto-cyrillic-600-normal.woff2')],
      ['cyrillic-ext', require('@fontsource/roboto/files/roboto-cyrillic-ext-600-normal.woff2')],
      ['vietnamese', require('@fontsource/roboto/files/roboto-vietnamese-600-normal.woff2')],
    ],
  ],
  [
    700,
    [
      ['latin', require('@fontsource/roboto/files/roboto-latin-700-normal.woff2')],
      ['latin-ext', require('@fontsource/roboto/files/roboto-latin-ext-700-normal.woff2')],
      ['greek', require('@fontsource/roboto/files/roboto-greek-700-normal.woff2')],
      ['cyrillic', require('@fontsource/roboto/files/roboto-cyrillic-700-normal.woff2')],
      ['cyrillic-ext', require('@fontsource/roboto/files/roboto-cyrillic-ext-700-normal.woff2')],
      ['vietnamese', require('@fontsource/roboto/files/roboto-vietnamese-700-normal.woff2')],
    ],
  ],
];

export async function loadAppFonts(): Promise<void> {
  if (typeof document === 'undefined' || document.getElementById('app-fonts')) return;
  const rules = await Promise.all(
    faces.flatMap(([weight, files]) =>
      files.map(
        async ([subset, file]) =>
          `@font-face{font-family:"Roboto";font-style:normal;font-weight:${weight};font-display:swap;` +
          `src:url("${await fontUri(file)}") format("woff2");unicode-range:${ranges[subset]};}`,
      ),
    ),
  );
  if (document.getElementById('app-fonts')) return;
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

({ loadAppFonts }) satisfies FontsModule;
