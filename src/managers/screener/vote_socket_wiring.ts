/*
 * Connects the vote socket's hooks to app state through the root context, which is looked up at
 * each call instead of once at installation.
 */
import { rootContext } from '@/platform/state/index';
import { voteSocketHooks } from '@/socket/vote_socket_service';
import { ScreenerProvider } from './screener_provider';
import { UserSessionState } from '@/managers/user/user_session_state';

/** Lets the vote socket read the signed-in user and hand live totals to the scanner. */
export function installVoteSocketHooks(): void {
  const user = () => rootContext()?.read(UserSessionState).user ?? null;
  voteSocketHooks.hasContext = () => rootContext() !== undefined;
  voteSocketHooks.userId = () => user()?.id ?? null;
  voteSocketHooks.sessionToken = () => user()?.token ?? null;
  voteSocketHooks.onTotals = (symbol, bull, bear) => {
    const scanner = rootContext()?.read(ScreenerProvider);
    // Totals need a scanner: without a root context this throws, whereas the user hooks return
    // null.
    if (!scanner) throw new Error('no scanner state');
    scanner.handleVoteSuccess(symbol, bull, bear);
  };
}
