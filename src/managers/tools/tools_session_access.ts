import { rootReadIfProvided } from '@/platform/state/index';
import type { ToolsSessionAccess } from './tools_manager';
import { UserManager } from '../user/user_manager';
import { UserPlaidPortfolioProvider } from '../plaid/user_plaid_portfolio_provider';

/** The app's session, as the Tools tab's state reads them. */
export const toolsSessionAccess: ToolsSessionAccess = {
  user: () => rootReadIfProvided(UserManager)?.user,
  askLoginScreen: async () => {
    await rootReadIfProvided(UserManager)?.askLoginScreen();
  },
  portfolio: () => rootReadIfProvided(UserPlaidPortfolioProvider),
};
