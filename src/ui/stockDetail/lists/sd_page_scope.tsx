import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { SDManager } from '@/managers/stockDetail/sd_manager';
import { Container, provide, rootContext } from '@/platform/state';
import { ProviderScope, useRead } from '@/platform/state/provider_scope';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { ErrorDisplayNewWidget } from '@/ui/base/error_display_new_widget';
import { sdPages } from './sd_pages';

/** Registers the page's own state object for its full lists while the page is mounted; reads its id. */
export function useSDPageId(): () => string | undefined {
  const sd = useRead(SDManager);
  const id = useRef<string | undefined>(undefined);
  useEffect(() => {
    const page = sdPages.open(sd);
    id.current = page.id;
    return () => {
      id.current = undefined;
      page.close();
    };
  }, [sd]);
  return useCallback(() => id.current, []);
}

/** What a closed page's list shows: a route restored after its stock page went away. */
export const CLOSED_PAGE_TEXT = 'This list belongs to a stock page that is no longer open.';

/**
 * A full-list page's views under the stock page's own `SDManager` (the scope does not own it: the stock page
 * disposes of it); everything else is looked up in the root registry.
 */
export function SDPageScope({ page, children }: { page: string | undefined; children: React.ReactNode }) {
  const sd = sdPages.get(page);
  const container = useMemo(
    () => (sd ? new Container([provide(SDManager, () => sd)], rootContext()) : undefined),
    [sd],
  );
  if (!container) {
    return (
      <BaseScaffold
        testID="sd-list-closed"
        appBar={<BaseAppBar showBack />}
        body={<ErrorDisplayNewWidget error={CLOSED_PAGE_TEXT} />}
      />
    );
  }
  return (
    <ProviderScope container={container} root={false}>
      {children}
    </ProviderScope>
  );
}
