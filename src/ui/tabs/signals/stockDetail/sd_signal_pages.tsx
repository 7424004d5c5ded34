// The open signals pages' own state, by a page id that a filter route carries as plain data, so a filter
// pushed over a signals page works on that page's lists.
import React, { useEffect, useState } from 'react';
import { sdSignalPageRegistrations } from '@/managers/signals/stockDetail/sd_signal_page';
import { Container, rootContext } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { ErrorDisplayNewWidget } from '@/ui/base/error_display_new_widget';

const _pages = new Map<string, Container>();
let _next = 0;

/** A new page's own state over the registry, under a fresh id. */
function newSignalPage(): { id: string; container: Container } {
  return { id: `sds-${++_next}`, container: new Container(sdSignalPageRegistrations(), rootContext()) };
}

/**
 * The page's own state while it is mounted: its scope's container and the id its filter routes carry. The
 * state objects hold no timers or streams, so a closed page's are simply let go (a late answer finds no
 * listener).
 */
export function useSignalPage(): { id: string; container: Container } {
  const [page] = useState(newSignalPage);
  useEffect(() => {
    _pages.set(page.id, page.container);
    return () => void _pages.delete(page.id);
  }, [page]);
  return page;
}

/** What a filter screen shows when its signals page has gone (a route restored after the page closed). */
export const CLOSED_SIGNALS_PAGE_TEXT = 'This filter belongs to a signals page that is no longer open.';

/** A filter screen's views under its signals page's own state objects (the page owns them). */
export function SDSignalPageScope({
  page,
  children,
}: {
  page: string | undefined;
  children: React.ReactNode;
}) {
  const container = page === undefined ? undefined : _pages.get(page);
  if (!container)
    return (
      <BaseScaffold
        testID="sd-signal-closed"
        appBar={<BaseAppBar showBack title="Trades" />}
        body={<ErrorDisplayNewWidget error={CLOSED_SIGNALS_PAGE_TEXT} />}
      />
    );
  return (
    <ProviderScope container={container} root={false}>
      {children}
    </ProviderScope>
  );
}
