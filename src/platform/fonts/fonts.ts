import type { FontsModule } from './fonts_contract';

// Phones: Android ships Roboto; iOS gets the regular face and draws the weights from it.
export async function loadAppFonts(): Promise<void> {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Font: typeof import('expo-font') = require('expo-font');

    await Font.loadAsync({ Roboto: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf') });
  } catch {
    // The system font stands in.
  }
}

({ loadAppFonts }) satisfies FontsModule;
