import { rootReadIfProvided } from '@/platform/state';
import { ScannerSource } from '@/ui/tabs/screener/models/scanner_source';
import type { ToolsSessionAccess } from './tools_manager';
import { ScreenerProvider } from './screener_provider';
import { UserManager } from './user_manager';

/** The app's session and scanner, as the Tools tab's state reads them. */
export const toolsSessionAccess: ToolsSessionAccess = {
  user: () => rootReadIfProvided(UserManager)?.user,
  askLoginScreen: async () => {
    await rootReadIfProvided(UserManager)?.askLoginScreen();
  },
  markScannerFromCard: () => {
    const scanner = rootReadIfProvided(ScreenerProvider);
    if (scanner) scanner.source = ScannerSource.homeCard;
  },
};
