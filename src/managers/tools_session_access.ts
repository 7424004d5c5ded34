/*
 * Looks up the root's user and portfolio objects afresh at each call, so the Tools tab's state
 * copes with neither being provided: it gets undefined, or no prompt.
 */
import { rootReadIfProvided } from '@/platform/state';
import type { ToolsSessionAccess } from './tools_manager';
import { UserManager } from './user_manager';
import { UserPlaidPortfolioProvider } from './user_plaid_portfolio_provider';

/** The app's session, as the Tools tab's state reads them. */
export const toolsSessionAccess: ToolsSessionAccess = {
  user: () => rootReadIfProvided(UserManager)?.user,
  askLoginScreen: async () => {
    await rootReadIfProvided(UserManager)?.askLoginScreen();
  },
  portfolio: () => rootReadIfProvided(UserPlaidPortfolioProvider),
};
