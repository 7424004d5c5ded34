// The invitation's "Sync": sign in when needed, reload, then the linked page or a new linking attempt.
import { defaultErrorText } from '@/config/strings';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';

export interface SyncPortfolioDeps {
  user(): { signupStatus?: boolean | null } | null | undefined;
  askLoginScreen(): Promise<void>;
  fetchPlaid(): Promise<void>;
  isConnected(): boolean;
  openPortfolioPage(): void;
  /** The Tools state's `startLinking`, not waited for. */
  startLinking(): void;
}

export async function syncPortfolio(deps: SyncPortfolioDeps): Promise<void> {
  if (!deps.user()) await deps.askLoginScreen();
  if (deps.user()) await deps.fetchPlaid();
  const user = deps.user();
  if (!user || user.signupStatus === true) return;
  if (deps.isConnected()) {
    deps.openPortfolioPage();
    return;
  }
  try {
    deps.startLinking();
    await deps.fetchPlaid();
  } catch {
    TopSnackbar.show(defaultErrorText, { type: ToasterEnum.error });
  }
}
