import { rootReadIfProvided } from '@/platform/state/index';
import type { ToolsSessionAccess } from './tools_manager';
import { UserManager } from '../user/user_manager';
import { UserSessionState } from '@/managers/user/user_session_state';

/** The app's session, as the Tools tab's state reads them. */
export const toolsSessionAccess: ToolsSessionAccess = {
  user: () => rootReadIfProvided(UserSessionState)?.user,
  askLoginScreen: async () => {
    await rootReadIfProvided(UserManager)?.askLoginScreen();
  },
  // Its code registers it in the root, and comes with the first screen or save that needs it.
  portfolio: () =>
    import('../plaidConnect/user_plaid_portfolio_provider').then(({ UserPlaidPortfolioProvider }) =>
      rootReadIfProvided(UserPlaidPortfolioProvider),
    ),
};
