import { appLinks } from '@/platform/links/app_links';
import { Utils } from '@/utils/utils';

/**
 * Hands the start link (if any, unless `startLink` is false: the page address named one of the app's own
 * screens) and every later link to `handle`. Returns the cancel of the subscription; a start link that
 * arrives after the cancel is dropped.
 */
export function listenToIncomingLinks(
  handle: (url: string) => Promise<void> | void,
  { startLink = true }: { startLink?: boolean } = {},
): () => void {
  let active = true;
  const run = (url: string) => {
    if (!active) return;
    Promise.resolve()
      .then(() => handle(url))
      .catch((e) => Utils.showLog(`::DEEPLINK:: error handling link: ${String(e)}`));
  };
  let unsubscribe: () => void = () => {};
  try {
    unsubscribe = appLinks.get().subscribe(run);
    if (startLink)
      appLinks
        .get()
        .getInitialLink()
        .then((url) => {
          if (url) run(url);
        })
        .catch((e) => Utils.showLog(`::DEEPLINK:: no start link: ${String(e)}`));
  } catch (e) {
    Utils.showLog(`::DEEPLINK:: links unavailable: ${String(e)}`);
  }
  return () => {
    active = false;
    unsubscribe();
  };
}
