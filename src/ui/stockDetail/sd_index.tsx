import React, { useEffect } from 'react';
import { SDManager, sdManagerProvider } from '@/managers/stockDetail/sd_manager';
import { ProviderScope, useRead } from '@/platform/state/provider_scope';
import { PENDING_TITLES } from '@/routes/pending_titles';
import type { AppParamList } from '@/routes/route_params';
import { pendingScreen } from '@/ui/base/pending_screen';

type SDIndexParams = AppParamList['SDIndex'];

/** The route's params as the page uses them: a missing or non-text symbol is the empty text. */
export function sdIndexParams(params: unknown): Required<SDIndexParams> {
  const p = (typeof params === 'object' && params !== null ? params : {}) as Record<string, unknown>;
  return {
    symbol: typeof p.symbol === 'string' ? p.symbol : '',
    requestAccess: p.requestAccess === true,
  };
}

// Each open page has its own state object; the registry's one is another instance.
const PAGE_PROVIDERS = [sdManagerProvider];
const Placeholder = pendingScreen(PENDING_TITLES.SDIndex, 'pending-SDIndex');

/** The page of one stock. Until its sections are built it shows the stand-in over its own state. */
export function SDIndex({ route }: { route?: { params?: SDIndexParams } }) {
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
