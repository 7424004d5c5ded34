import { rootReadIfProvided } from '@/platform/state/index';
import type { ToolsSessionAccess } from './tools_manager';
import { UserManager } from '../user/user_manager';
import { UserPlaidPortfolioProvider } from '../plaidConnect/user_plaid_portfolio_provider';
import { UserSessionState } from '@/managers/user/user_session_state';

/** The app's session, as the Tools tab's state reads them. */
export const toolsSessionAccess: ToolsSessionAccess = {
  user: () => rootReadIfProvided(UserSessionState)?.user,
  askLoginScreen: async () => {
    await rootReadIfProvided(UserManager)?.askLoginScreen();
  },
  portfolio: () => rootReadIfProvided(UserPlaidPortfolioProvider),
};
