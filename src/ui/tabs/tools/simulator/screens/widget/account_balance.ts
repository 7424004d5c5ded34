import type { PortfolioManager } from '@/managers/simulator/portfolio_manager';
import { Status } from '@/utils/status';
import { TopSnackbar, ToasterEnum } from '@/utils/top_snackbar';

/**
 * Hands an order form the account's trade balance. A form opened from its address comes before the Simulator
 * tab asked for the account: it asks for it and hands the balance again once it is in, so the form does not
 * judge its order by a balance of $0; an account that cannot be read says so. An account that came without
 * data is not asked again.
 */
export function followBalance(
  portfolio: PortfolioManager,
  signal: AbortSignal,
  set: (balance: number) => void,
): void {
  set(portfolio.account.data?.tradeBalance ?? 0);
  if (!portfolio.account.isEmpty || portfolio.status !== Status.ideal) return;
  void portfolio.getDashboardData().then(() => {
    if (signal.aborted) return;
    set(portfolio.account.data?.tradeBalance ?? 0);
    if (portfolio.account.isEmpty && portfolio.error)
      TopSnackbar.show(portfolio.error, { type: ToasterEnum.error });
  });
}
