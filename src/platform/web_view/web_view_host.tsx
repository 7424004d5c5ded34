import React, { useSyncExternalStore } from 'react';
import { webViewHost } from './hosted_web_view';
import { HostedView } from './hosted_view';

/** Draws every hosted web view; placed once in the root view, above the screens and below the pop-ups. */
export function WebViewHost() {
  const views = useSyncExternalStore(
    (l) => webViewHost.subscribe(l),
    () => webViewHost.views,
  );
  return (
    <>
      {views.map((v) => (
        <HostedView key={v.id} view={v} placement={v.placement} />
      ))}
    </>
  );
}
