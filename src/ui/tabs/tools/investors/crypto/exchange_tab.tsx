/*
 * Shows crypto exchanges as a table whose name column stays put while the figures scroll sideways.
 * ExchangeTab holds the chosen sub-tab and asks InvestorManager for 'spot' or 'derivatives';
 * SimpleTablePage watches the same manager and draws what it holds. The manager keeps one exchange
 * record along with the type it belongs to, and the page compares that type with its own before
 * drawing rows. Scrolling near the end in either direction asks for the next page. Loads on
 * mounting are put off by one animation frame and cancelled if the view goes first.
 */
import React, { useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { InvestorManager } from '@/managers/investors/investor_manager';
import type { Exchange } from '@/models/investors/crypto/exchange_data_res';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { Text } from '@/platform/screen/text';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { BaseTabs } from '@/ui/base/base_tabs';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { ErrorDisplayNewWidget } from '@/ui/base/error_display_new_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { Loading } from '@/ui/base/loading';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { openUrl } from '@/utils/utils';

/**
 * Index 0 is spot and every other index is derivatives; the tab row and the page both go through
 * here, so a request and the check on its answer use the same word.
 */
const typeOf = (index: number) => (index === 0 ? 'spot' : 'derivatives');
const FIRST = 112;
/**
 * The widths add up to 400, the fixed width of the sideways-scrolling view below; change them
 * together.
 */
const COLUMNS = [100, 200, 100];

/** Near the end of either scroll direction: within 200 of its extent. */
export function nearEnd(e: NativeScrollEvent, horizontal: boolean): boolean {
  const offset = horizontal ? e.contentOffset.x : e.contentOffset.y;
  // Extent is the largest offset. Content 1000 high in a 600 viewport gives 400, so the answer
  // turns true at offset 200. Content shorter than its viewport gives a negative extent and is
  // near the end at offset 0.
  const extent = horizontal
    ? e.contentSize.width - e.layoutMeasurement.width
    : e.contentSize.height - e.layoutMeasurement.height;
  return offset >= extent - 200;
}

/** The exchanges: spot and derivatives sub-tabs over one paged table. */
export function ExchangeTab({ tabs }: { tabs: readonly BaseKeyValueRes[] }) {
  const manager = useRead(InvestorManager);
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    const id = requestAnimationFrame(() => void manager.getExchange('spot'));
    return () => cancelAnimationFrame(id);
  }, [manager]);
  return (
    <View style={styles.fill} testID="crypto-exchanges">
      <View style={styles.gap16} />
      <BaseTabs
        tabs={tabs}
        selectedIndex={0}
        onTap={(i) => {
          // The new index reaches the page ahead of the answer, so until the manager's type
          // matches, the page has no record to draw for it.
          setSelected(i);
          // The load has to start here because the page stays mounted across a switch and its own
          // effect does not run again.
          void manager.getExchange(typeOf(i));
        }}
        isScrollable={false}
        showDivider
        unselectedSemiBold
      />
      {selected <= 1 && <SimpleTablePage index={selected} />}
    </View>
  );
}

function SimpleTablePage({ index }: { index: number }) {
  const colors = useThemeColors();
  const m = useWatch(InvestorManager);
  const type = typeOf(index);
  useEffect(() => {
    const id = requestAnimationFrame(() => void m.getExchange(type));
    return () => cancelAnimationFrame(id);
    // Only on its first appearance: a sub-tab switch loads through the tab row.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  const held = m.cryptoExchange;
  const loading = m.statusCryptoExchange === Status.loading;
  // Rows of the other type (a switch still loading) are never shown under this one.
  const record = m.cryptoExchangeType === type ? held : undefined;
  const onScroll = (horizontal: boolean) => (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!nearEnd(e.nativeEvent, horizontal)) return;
    // A total that is absent counts as 1. At page 1 of 3 the scroll asks for another page; at 3 of
    // 3 it does not.
    const total = held?.totalPages ?? 1;
    if (m.pageCryptoExchange < total && !loading) void m.getExchange(type, { loadMore: true });
  };
  // A first page in flight hides the rows: they may be of the type just left.
  if (!record || loading) {
    // Loading is tested first: after a switch the record is absent because its answer is still on
    // the way, and the error text is for when nothing is in flight.
    if (loading) return <Loading />;
    return <ErrorDisplayNewWidget error="No record found." />;
  }
  const data = record.data;
  // A record without data is told apart from no record at all and gets its own text.
  if (!data)
    return (
      <View style={styles.center}>
        <Text style={styleBaseRegular({ fontSize: 14, color: colors.neutral40 })}>No Data Available</Text>
      </View>
    );
  const head = styleBaseBold({ fontSize: 14, color: colors.otherBlack });
  const heading = data.heading;
  // Names and figures are two separate lists over the same exchanges, and nothing but order and
  // equal heights keeps a name beside its figures. The vertical scroll wraps both; only the
  // figures sit in the horizontal one. An error is drawn under the rows, so it does not take away
  // rows already held.
  return (
    <ScrollView onScroll={onScroll(false)} scrollEventThrottle={100} testID="exchange-table">
      <View style={styles.table}>
        <View style={[styles.first, { backgroundColor: colors.neutral5 }]}>
          <HeaderCell text={heading?.name} width={110} style={head} line={colors.neutral5} />
          {data.exchanges.map((e, i) => (
            <NameCell key={i} row={e} />
          ))}
        </View>
        <ScrollView
          horizontal
          onScroll={onScroll(true)}
          scrollEventThrottle={100}
          // The figures scroll sideways by keyboard too.
          focusable
          accessibilityLabel="Exchange figures"
        >
          <View style={{ width: 400, backgroundColor: colors.white }}>
            <View style={styles.row}>
              <HeaderCell text={heading?.trustScore} width={COLUMNS[0]} style={head} line={colors.neutral5} />
              <HeaderCell
                text={heading?.tradeVolume}
                width={COLUMNS[1]}
                style={head}
                line={colors.neutral5}
              />
              <HeaderCell text={heading?.volume} width={COLUMNS[2]} style={head} line={colors.neutral5} />
            </View>
            {data.exchanges.map((e, i) => (
              <View key={i} style={styles.row} testID="exchange-row">
                <Cell
                  width={COLUMNS[0]}
                  text={e.trustScore === undefined ? '-' : String(e.trustScore)}
                  regular
                />
                <Cell width={COLUMNS[1]} text={e.tradeVolume24hBtc ?? '-'} />
                <Cell width={COLUMNS[2]} text={e.volume24h ?? '-'} />
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
      {!!m.errorCryptoExchange && (
        <Text
          testID="exchange-error"
          style={[styleBaseRegular({ fontSize: 13, color: colors.error }), styles.error]}
        >
          {m.errorCryptoExchange}
        </Text>
      )}
    </ScrollView>
  );
}

function HeaderCell({
  text,
  width,
  style,
  line,
}: {
  text?: string;
  width: number;
  style: object;
  line: string;
}) {
  return (
    <View style={[styles.header, { width, borderBottomColor: line }]}>
      <Text numberOfLines={1} style={style}>
        {text ?? ''}
      </Text>
    </View>
  );
}

/**
 * Cuts its text to one line so that a row keeps its height. The caller turns an undefined figure
 * into "-", while a trust score of 0 still reads "0".
 */
function Cell({ text, width, regular = false }: { text: string; width: number; regular?: boolean }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.cell, { width }]}>
      <Text
        numberOfLines={1}
        style={(regular ? styleBaseRegular : styleBaseSemiBold)({
          fontSize: regular ? 12.64 : 14,
          color: colors.black,
        })}
      >
        {text}
      </Text>
    </View>
  );
}

function NameCell({ row }: { row: Exchange }) {
  const colors = useThemeColors();
  const url = row.url ?? '';
  const body = (
    <View style={styles.name}>
      <View style={styles.logo}>
        <CachedNetworkImagesWidget
          image={row.image}
          width={24}
          height={24}
          placeholderAsset="assets/image/bitcoin.png"
        />
      </View>
      <View style={styles.fill}>
        <Text numberOfLines={1} style={styleBaseSemiBold({ fontSize: 14.22, color: colors.black })}>
          {row.name ?? ''}
        </Text>
        {!!row.symbol && (
          <Text numberOfLines={1} style={styleBaseRegular({ fontSize: 14.22, color: colors.neutral60 })}>
            {row.symbol}
          </Text>
        )}
      </View>
    </View>
  );
  if (!url) return body;
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => {
        tapVibrate();
        void openUrl(url);
      }}
    >
      {body}
    </Pressable>
  );
}

/**
 * header is 40 high for both lists, and name and cell are both 52. If name and cell differ, the
 * two lists drift further apart with each row: a difference of 2 would be 20 after ten rows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap16: { height: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  table: { flexDirection: 'row' },
  first: { width: FIRST },
  row: { flexDirection: 'row' },
  header: { height: 40, justifyContent: 'center', paddingLeft: 10, borderBottomWidth: 1 },
  cell: { height: 52, justifyContent: 'center', paddingLeft: 15 },
  name: { height: 52, flexDirection: 'row', alignItems: 'center', paddingLeft: 10, gap: 6 },
  logo: { width: 24, height: 24, borderRadius: 12, overflow: 'hidden' },
  error: { padding: 16 },
});
