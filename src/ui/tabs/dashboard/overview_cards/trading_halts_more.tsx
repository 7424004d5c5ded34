/*
 * Binds the halts provider to the shared paged list screen. The screen drives the loading through
 * callbacks and reads the provider's state through selector functions, while each loaded item is
 * drawn as a halt card.
 */
import React from 'react';
import { defaultErrorText } from '@/config/strings';
import { TradingHaltsMoreProvider } from '@/managers/dashboard/trading_halts_more_provider';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { useRead } from '@/platform/state/provider_scope';
import type { TradingHaltItem } from '@/models/dashboard/trading_halt_res';
import { CommonNewsListScreen } from '@/ui/tabs/dashboard/news/common_news_list_screen';
import { TradingHaltCard } from './trading_halt_card';
import '@/ui/tabs/dashboard/more_pages_state';

/** Every trading halt, ten a page; a card opens the halted stock's page. */
export function TradingHaltsMore() {
  // The load callbacks call this instance. The first load and further pages use the same method,
  // told apart by the loadMore flag; a load without the flag becomes a refresh. Until data exists
  // the list is empty, and an empty error text gives way to the default one.
  const provider = useRead(TradingHaltsMoreProvider);
  return (
    <CommonNewsListScreen<TradingHaltsMoreProvider, TradingHaltItem>
      provider={TradingHaltsMoreProvider}
      defaultTitle="Trading Halts"
      onFirstLoad={() => provider.getTradingHaltsMore()}
      onLoad={({ loadMore = false }) =>
        loadMore ? provider.getTradingHaltsMore({ loadMore }) : provider.onRefresh()
      }
      canLoadMore={(p) => p.canLoadMore}
      isLoading={(p) => p.isLoading}
      error={(p) => p.error || defaultErrorText}
      items={(p) => p.data?.data ?? []}
      title={() => 'Trading Halts'}
      separatorPadding={0}
      searchKind={HomeTabEnums.stocks}
      itemBuilder={(item, index) => <TradingHaltCard item={item} accent={index % 2 === 0} />}
    />
  );
}
