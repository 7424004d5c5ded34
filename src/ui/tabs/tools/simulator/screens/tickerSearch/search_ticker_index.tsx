/*
 * Shows the stock search that starts a new order: a field in the app bar and, below it, either the
 * recent list or the results for the typed text. Typing is held back by a timer before the text
 * reaches the search manager, whose changes redraw the screen and decide which of the two bodies
 * appears. Tapping a row hands the stock to the trade manager and then to `simulatorTrades`.
 * Recent data is requested after mounting, and the manager's data is cleared after leaving.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { TickerSearchManager } from '@/managers/simulator/ticker_search_manager';
import { TradeManager } from '@/managers/simulator/trade_manager';
import type { BaseTickerListRes } from '@/models/ticker_list';
import type { BaseTickerRes } from '@/models/ticker';
import { h, sp, w } from '@/platform/screen/scale';
import { Text, TextInput } from '@/platform/screen/text';
import { rootContext } from '@/platform/state';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseTextField } from '@/ui/base/base_text_field';
import { StackedTickerImage } from '@/ui/base/stacked_ticker_image';
import { TextEditingController } from '@/ui/base/text_editing_controller';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { CurrencyFormat } from '@/utils/constants';
import { Status } from '@/utils/status';
import { AppImage } from '@/widgets/app_image';
import { simulatorTrades } from '../open/simulator_trades';
import { timers, type TimerHandle } from '@/platform/timers/timers';
import '@/ui/tabs/tools/simulator/simulator_state';

const DEBOUNCE_MS = 1000;

/** A row of the search: logo, symbol and name, price and change. */
function SdTradeDefaultItem({ data }: { data: BaseTickerRes }) {
  const colors = useThemeColors();
  const trade = useRead(TradeManager);
  // Decides the colour alone: a missing percentage counts as 0 and is drawn as a gain, while -0.5
  // is drawn as a loss. The sign of `change` plays no part.
  const percent = data.changesPercentage ?? 0;
  const price = CurrencyFormat.toFormattedPrice(data.price ?? 0);
  // The amount is formatted but the percentage is inserted unrounded: 1.5 and 0.66 give "$1.50
  // (0.66%)".
  const change = `${CurrencyFormat.toFormattedPrice(data.change ?? 0)} (${data.changesPercentage ?? 0}%)`;
  const onTap = () => {
    const symbol = data.symbol ?? '';
    // Comes before `simulatorTrades`, so the trade manager already knows the tapped stock when the
    // next step starts. Missing figures are passed on as undefined, not as the 0 the row shows.
    trade.tapStock({
      symbol,
      price: data.price,
      change: data.change,
      changesPercentage: data.changesPercentage,
    });
    simulatorTrades(data, symbol);
  };
  return (
    <Pressable
      accessibilityRole="button"
      // No label of its own: the row is read as it shows (symbol, name, price and change).
      onPress={onTap}
      style={styles.row}
      testID={`search-row-${data.symbol ?? ''}`}
    >
      <StackedTickerImage size={w(41)} ticker={data} radius={8} />
      <View style={styles.name}>
        <Text numberOfLines={1} style={styleBaseBold({ fontSize: sp(15), color: colors.black })}>
          {data.symbol ?? ''}
        </Text>
        <Text numberOfLines={2} style={styleBaseRegular({ fontSize: sp(14), color: colors.neutral40 })}>
          {data.name ?? ''}
        </Text>
      </View>
      <View style={styles.price}>
        <Text style={styleBaseBold({ fontSize: sp(14), color: colors.black })}>{price}</Text>
        <Text
          style={styleBaseRegular({
            fontSize: sp(12),
            color: percent >= 0 ? colors.success100 : colors.error120,
          })}
        >
          {change}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Draws both the recent list and the search results. With neither a list nor the no-results flag
 * it is an empty page, which is what a first search shows while it runs.
 */
function SearchTicker({
  list,
  showNoResults,
  error,
}: {
  list?: BaseTickerListRes;
  showNoResults: boolean;
  /**
   * Shown under "No Results Found", and so has no effect unless `showNoResults` is set.
   */
  error?: string;
}) {
  const colors = useThemeColors();
  // Row keys join symbol and position ("AAPL-0"), so repeated or missing symbols still get
  // distinct keys. The divider belongs to the row below it, which is why the first row has none.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {showNoResults && (
        <View style={styles.noResults} testID="search-no-results">
          <View style={[styles.noResultsPicture, { backgroundColor: colors.neutral5 }]}>
            <AppImage name="assets/image/search.png" width={w(28)} tint={colors.neutral60} />
          </View>
          <Text style={styleBaseBold({ fontSize: sp(18), color: colors.black })}>No Results Found</Text>
          <Text style={styleBaseRegular({ fontSize: sp(13), color: colors.neutral40 })}>{error ?? ''}</Text>
        </View>
      )}
      {list && (
        <>
          <Text
            accessibilityRole="header"
            style={[styleBaseBold({ fontSize: sp(24), color: colors.black }), styles.title]}
          >
            {list.title ?? ''}
          </Text>
          {list.data.map((t, i) => (
            <View key={`${t.symbol ?? ''}-${i}`}>
              {i > 0 && <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />}
              <SdTradeDefaultItem data={t} />
            </View>
          ))}
        </>
      )}
    </ScrollView>
  );
}

/** The field of the search's app bar: one search a second after the last keystroke, at once when cleared. */
function BaseSearchSimulator({ onChanged }: { onChanged: (text: string) => void }) {
  const colors = useThemeColors();
  // A running search replaces the Clear button with a spinner, so clearing has to wait until it
  // ends.
  const searching = useWatch(TickerSearchManager).searchStatus === Status.loading;
  // Created once and kept across renders, because `clear` has to empty the same controller the
  // field is using.
  const controller = useMemo(() => new TextEditingController(), []);
  const [text, setText] = useState('');
  // Kept in a ref so the handle survives renders without causing one.
  const timer = useRef<TimerHandle>(undefined);
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);
  useEffect(() => {
    // The field takes the focus (and the keyboard opens) a moment after the page is shown.
    const focus = timers.get().setTimeout(() => input.current?.focus(), 250);
    // Cancels both timers on leaving; otherwise a pending search could still start for a page that
    // is gone.
    return () => {
      timers.get().clearTimeout(focus);
      timers.get().clearTimeout(timer.current);
    };
  }, []);
  // Each edit restarts the wait: "A" at 0 ms and "AA" at 400 ms lead to one search, for "AA", at
  // 1400 ms. Deleting the text by hand waits just as long, unlike the Clear button.
  const change = (t: string) => {
    setText(t);
    timers.get().clearTimeout(timer.current);
    timer.current = timers.get().setTimeout(() => onChanged(t), DEBOUNCE_MS);
  };
  // The pending timer is cancelled first, or the old text would be searched after the field had
  // been emptied.
  const clear = () => {
    timers.get().clearTimeout(timer.current);
    controller.clear();
    setText('');
    onChanged('');
  };
  const suffix = searching ? (
    <ActivityIndicator size={20} color={colors.primary100} accessibilityLabel="Searching" />
  ) : text ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Clear"
      onPress={clear}
      style={[styles.clear, { backgroundColor: colors.neutral5 }]}
    >
      <Text style={styleBaseBold({ fontSize: sp(12), color: colors.black })}>✕</Text>
    </Pressable>
  ) : undefined;
  return (
    <View style={styles.field}>
      <BaseTextField
        controller={controller}
        focusNode={input}
        textCapitalization="sentences"
        maxLength={40}
        onChanged={change}
        prefix={<Text style={styleBaseRegular({ fontSize: sp(16), color: colors.neutral40 })}>⌕</Text>}
        suffix={suffix}
        name="Search stocks"
        testID="simulator-search-field"
      />
    </View>
  );
}

/** Where every new order starts: the most-searched symbols, or the search for what is typed. */
export function SearchTickerIndex() {
  const manager = useWatch(TickerSearchManager);
  const [, setTerm] = useState('');

  // The load waits for a zero-delay timer, so it starts after this effect has finished, and
  // leaving before then cancels it. The clearing also runs in a timer, after the cleanup, and
  // looks the manager up through the root context; without a root nothing is cleared.
  useEffect(() => {
    const frame = timers.get().setTimeout(() => void manager.getRecentSearchData(), 0);
    return () => {
      timers.get().clearTimeout(frame);
      timers.get().setTimeout(() => rootContext()?.read(TickerSearchManager).clearAllData(), 0);
    };
  }, [manager]);

  // An empty text is passed on like any other; what it means for the results is up to the manager.
  const onSearchChanged = (text: string) => {
    setTerm(text);
    void manager.getBaseSearchData(text);
  };

  // One of the three is enough to leave the recent list. The error is compared with undefined, so
  // even an empty message counts as a search that has ended.
  const searchMode =
    manager.searchData !== undefined ||
    manager.searchError !== undefined ||
    manager.searchStatus === Status.loading;
  // "No Results Found" needs an error, no data and no running search, so a new search hides the
  // message of the last one. For the recent list, the `ideal` status counts as loading too, which
  // covers the moment before the load has begun.
  const body = searchMode ? (
    <SearchTicker
      list={manager.searchData?.symbols}
      showNoResults={
        !manager.searchData && manager.searchError !== undefined && manager.searchStatus !== Status.loading
      }
      error={manager.searchError}
    />
  ) : (
    <BaseLoaderContainer
      isLoading={manager.recentStatus === Status.loading || manager.recentStatus === Status.ideal}
      hasData={!!manager.recentData}
      error={manager.recentError}
    >
      <SearchTicker list={manager.recentData?.symbols} showNoResults={false} />
    </BaseLoaderContainer>
  );
  return (
    <BaseScaffold
      appBar={<BaseAppBar showBack centerView={<BaseSearchSimulator onChanged={onSearchChanged} />} />}
      body={
        <View style={styles.fill} testID="search-ticker-index">
          {body}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: w(16) },
  title: { marginBottom: h(8) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(10) },
  name: { flex: 1, marginHorizontal: w(10) },
  price: { alignItems: 'flex-end' },
  divider: { height: 1 },
  noResults: { alignItems: 'center', paddingVertical: h(30) },
  noResultsPicture: {
    width: w(56),
    height: w(56),
    borderRadius: w(12),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: h(12),
  },
  field: { flex: 1 },
  clear: { width: 24, height: 24, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
