/*
 * Shows the signals page: an app bar, a row of four sub-tabs and the screen of the selected one.
 * The selected index is the one piece of local state, and it drives the screen shown, the filter
 * button, the dot and the index sent with search events. Whether a filter is applied comes from
 * the managers, which the filter screens are opened to work on through the navigator. Importing
 * signals_state registers those managers, so that import must stay although no name is taken from
 * it.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SignalsInsiderManager } from '@/managers/signals/signals_insider_manager';
import { SignalsPoliticianManager } from '@/managers/signals/signals_politician_manager';
import { SignalsStocksManager } from '@/managers/signals/signals_stocks_manager';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { useSelect } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { EventsService } from '@/service/events_service';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseTabs } from '@/ui/base/base_tabs';
import { useThemeColors } from '@/ui/theme/use_theme';
import { TabDrawer } from '../more/more_index';
import { SignalInsidersIndex } from './insiders/signal_insiders_index';
import { SignalPoliticiansIndex } from './politicians/signal_politicians_index';
import { SignalSentimentIndex } from './sentiment/signal_sentiment_index';
import { SignalStocksIndex } from './stocks/signal_stocks_index';
import '@/ui/tabs/signals/signals_state';

/**
 * Order is a contract: subTabScreen, openFilter, the filtered lookup and the event calls all use
 * these positions, so moving a title means changing them together.
 */
export const SIGNALS_TABS = [
  { title: 'Stocks' },
  { title: 'Sentiment' },
  { title: 'Insiders' },
  { title: 'Politicians' },
] as const;

/**
 * Index 2, Insiders, has no case of its own and is reached through default, as is any index
 * outside the list.
 */
function subTabScreen(index: number): React.ReactElement {
  switch (index) {
    case 0:
      return <SignalStocksIndex />;
    case 1:
      return <SignalSentimentIndex />;
    case 3:
      return <SignalPoliticiansIndex />;
    default:
      return <SignalInsidersIndex />;
  }
}

/** Opens the filter screen of a sub-tab (Sentiment has none). */
function openFilter(index: number): void {
  if (index === 0) void navigatorKey.push(RouteNames.stocksFilter);
  else if (index === 2) {
    // Only the Insiders filter logs an event, sent before the push.
    EventsService.filtersSignalsToolsPage(2);
    void navigatorKey.push(RouteNames.insiderFilter);
  } else if (index === 3) void navigatorKey.push(RouteNames.politicianFilter);
}

/** The Insiders tab: the signals page with its four sub-tabs, one shown at a time. */
export function SignalsIndex({ initialIndex = 2 }: { initialIndex?: number }) {
  const colors = useThemeColors();
  // Clamps into 0 to 3, so 7 opens Politicians and -1 opens Stocks. The initialiser runs on mount
  // only; a later change of initialIndex does not move the selection.
  const [selected, setSelected] = useState(() => Math.min(3, Math.max(0, initialIndex)));
  // Selects a plain boolean rather than the filter object, since the dot depends on whether a
  // filter exists and not on what it contains.
  const stocksFiltered = useSelect(SignalsStocksManager, (m) => !!m.appliedFilter);
  const insidersFiltered = useSelect(SignalsInsiderManager, (m) => !!m.appliedFilter);
  const politiciansFiltered = useSelect(SignalsPoliticianManager, (m) => !!m.appliedFilter);
  // Lined up with SIGNALS_TABS, with a fixed false in Sentiment's place. With selected at 2,
  // insidersFiltered is used, whatever the other flags say.
  const filtered = [stocksFiltered, false, insidersFiltered, politiciansFiltered][selected] ?? false;

  return (
    <BaseScaffold
      testID="signals-index"
      backgroundColor={colors.white}
      drawer={<TabDrawer />}
      appBar={
        <BaseAppBar
          showDrawer
          showLogo
          canSearch
          searchTab={HomeTabEnums.stocks}
          onSearchClick={() => EventsService.searchSignalDataToolsPage(selected)}
          onFilterClick={selected === 1 ? undefined : () => openFilter(selected)}
          filterApplied={filtered}
        />
      }
      body={
        <View style={styles.fill}>
          <BaseTabs
            tabs={SIGNALS_TABS}
            selectedIndex={selected}
            onTap={(i) => {
              // Logs on every tap, before the state changes. Tapping the current sub-tab still
              // logs, though setting the same index changes nothing on screen.
              EventsService.selectStocksSignalDataPage(i);
              setSelected(i);
            }}
            isScrollable
            showDivider
            unselectedSemiBold
          />
          <View style={styles.fill}>{subTabScreen(selected)}</View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
