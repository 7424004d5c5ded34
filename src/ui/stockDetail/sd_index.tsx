import React, { useEffect } from 'react';
import { SDManager, sdManagerProvider } from '@/managers/stockDetail/sd_manager';
import { ProviderScope, useRead } from '@/platform/state/provider_scope';
import { pendingScreen } from '@/ui/base/pending_screen';

/** What the stock page is opened with; `requestAccess` (default false) asks for the research report too. */
export interface SDIndexParams {
  symbol: string;
  requestAccess?: boolean;
}

/** Reads the route's params; an absent or non-text symbol is the empty text. */
export function sdIndexParams(params: unknown): Required<SDIndexParams> {
  const p = (typeof params === 'object' && params !== null ? params : {}) as Record<string, unknown>;
  return {
    symbol: typeof p.symbol === 'string' ? p.symbol : '',
    requestAccess: p.requestAccess === true,
  };
}

// Each open page has its own state object; the registry's one is another instance.
const PAGE_PROVIDERS = [sdManagerProvider];
const Placeholder = pendingScreen('SDIndex');

/** The page of one stock. Until its sections are built it shows the placeholder over its own state. */
export function SDIndex({ route }: { route?: { params?: unknown } }) {
  const { symbol, requestAccess } = sdIndexParams(route?.params);
  return (
    <ProviderScope providers={PAGE_PROVIDERS} root={false}>
      <SDIndexBody symbol={symbol} requestAccess={requestAccess} />
    </ProviderScope>
  );
}

function SDIndexBody({ symbol, requestAccess }: Required<SDIndexParams>) {
  const sd = useRead(SDManager);
  useEffect(() => {
    void sd.getSDTab(symbol, { requestAccess });
  }, [sd, symbol, requestAccess]);
  return <Placeholder route={{ params: { symbol } }} />;
}
