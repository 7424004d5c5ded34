/*
 * Fills the link code's hooks with functions that look up the root context when they are called,
 * so installing them needs no root context yet.
 */
import { rootContext } from '@/platform/state/index';
import { deepLinkHooks } from '@/service/links/deep_link_hooks';
import { ScannerSource, ScreenerProvider } from '../screener/screener_provider';
import { UserManager } from '../user/user_manager';

/** Lets link navigation reach the session's blocked-app check and the scanner's visit source. */
export function installDeepLinkHooks(): void {
  // Without a root context the answer is false, not blocked.
  deepLinkHooks.blockApp = async () => (await rootContext()?.read(UserManager).blockApp()) ?? false;
  deepLinkHooks.setScannerSource = (source) => {
    const scanner = rootContext()?.read(ScreenerProvider);
    if (scanner)
      scanner.source = source === 'email_deeplink' ? ScannerSource.emailDeeplink : ScannerSource.pushDeeplink;
  };
}
