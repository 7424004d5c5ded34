/*
 * Draws a coin's volume split by quote currency and by exchange, as a ring with a legend under a
 * tab bar. The section owns the selected tab and the touched index and hands both tab bodies the
 * same provider. Each body asks the provider to load, listens to it, turns the response into
 * slices and passes them to a shared chart area, which picks between spinner, error, ring and
 * message. Touches travel back up through onSectionTouched to the section, which clears the
 * selection on every tab change.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { CryptoDetailProvider } from '@/managers/details/crypto_detail_provider';
import type { DashboardDetailRes } from '@/models/details/dashboard_detail_res';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { screenSize } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { useListenable } from '@/platform/state/provider_scope';
import { BaseTabs } from '@/ui/base/base_tabs';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { RingChart } from '@/widgets/ring_chart';
import { CryptoCurrencyFilter } from './crypto_currency_filter';
import { hexToColor } from '@/utils/color_code';
import { ERROR_COLOR } from './total_volume_bar_chart';
import { currencySlices, exchangeSlices, type CryptoVolumeChartData } from './total_volume_rules';

/**
 * Fallback for a slice whose colour hexToColor can't turn into a value. The ring and the legend
 * dot both use it, so a section and its row still match.
 */
const CYAN = '#00BCD4';

/**
 * Side of the square chart area: the width capped at 480, less the section's 16 margin on both
 * sides. A 390 wide screen gives 358 and an 800 wide one gives 448. ChartArea uses the same height
 * for its other states, so the ring's space doesn't jump when loading ends.
 */
const _size = () => Math.min(screenSize().width, 480) - 32;

export interface CryptoVolumePieChartProps {
  data: readonly CryptoVolumeChartData[];
  /**
   * Position in data, or a negative number when nothing is selected; in that case every legend row
   * keeps full opacity, otherwise the unselected ones fade to 0.4.
   */
  touchedIndex: number;
  /**
   * Gets the new index, or -1 to clear the selection. The component keeps no selection of its own,
   * so the parent must store the value and pass it back.
   */
  onSectionTouched: (index: number) => void;
  testID: string;
}

/** The ring of one split with the touched section's volume, share and name at its centre. */
export function CryptoVolumePieChart({
  data,
  touchedIndex,
  onSectionTouched,
  testID,
}: CryptoVolumePieChartProps) {
  const colors = useThemeColors();
  const size = _size();
  // The index can outlive the data it was chosen from. With index 5 and three slices the lookup
  // yields undefined, so the centre readout is left out instead of failing on a missing entry.
  const touched = touchedIndex >= 0 ? data[touchedIndex] : undefined;
  return (
    <View>
      <View style={[styles.ringBox, { height: size }]}>
        <RingChart
          testID={testID}
          label="Volume split"
          size={size}
          thickness={60}
          selectedIndex={touchedIndex}
          onTouch={onSectionTouched}
          slices={data.map((d) => ({ value: d.percentage, color: hexToColor(d.color) ?? CYAN }))}
        />
        {touched && (
          <View pointerEvents="none" testID={`${testID}-readout`} style={styles.readout}>
            <Text style={[styles.centerText, styleBaseBold({ fontSize: 22, color: colors.otherBlack })]}>
              {touched.displayVolume}
            </Text>
            <Text
              style={[
                styles.gap8,
                styles.centerText,
                styleBaseBold({ fontSize: 14, color: colors.otherBlack }),
              ]}
            >
              {`${touched.percentage.toFixed(2)}%`}
            </Text>
            <Text
              style={[
                styles.gap8,
                styles.centerText,
                styleBaseRegular({ fontSize: 14.22, color: colors.neutral40 }),
              ]}
            >
              {touched.label}
            </Text>
          </View>
        )}
      </View>
      {/* The ring's keyboard controls: one row per section selects it, as a touch does. */}
      <View style={styles.legend}>
        {data.map((d, i) => (
          <Pressable
            key={i}
            testID={`${testID}-row-${i}`}
            accessibilityRole="button"
            aria-pressed={touchedIndex === i}
            onPress={() => {
              tapVibrate();
              // Pressing the selected row clears it: with row 2 selected, pressing row 2 sends -1,
              // while pressing row 0 sends 0.
              onSectionTouched(touchedIndex === i ? -1 : i);
            }}
            style={[styles.legendRow, { opacity: touchedIndex < 0 || touchedIndex === i ? 1 : 0.4 }]}
          >
            <View style={[styles.dot, { backgroundColor: hexToColor(d.color) ?? CYAN }]} />
            <Text style={[styles.fill, styleBaseRegular({ fontSize: 12, color: colors.otherBlack })]}>
              {d.label}
            </Text>
            <Text style={styleBaseBold({ fontSize: 12, color: colors.otherBlack })}>
              {`${d.percentage.toFixed(2)}%`}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

interface TabBody {
  loading: boolean;
  /**
   * An empty string means no error; the tabs turn a missing provider error into one.
   */
  error: string;
  /**
   * Undefined means no response to chart yet; an empty array means a response without sections.
   * Both end in the message branch.
   */
  slices: CryptoVolumeChartData[] | undefined;
  message: string | undefined;
  onRetry: () => void;
  touchedIndex: number;
  onSectionTouched: (index: number) => void;
  testID: string;
}

/** A tab's chart area: spinner, the error with "Retry", the ring, or the server's message. */
function ChartArea({
  loading,
  error,
  slices,
  message,
  onRetry,
  touchedIndex,
  onSectionTouched,
  testID,
}: TabBody) {
  const colors = useThemeColors();
  const size = _size();
  // Loading is tested first, so a retry replaces the previous error or ring with the spinner while
  // the request runs.
  if (loading)
    return (
      <View style={[styles.area, { height: size }]}>
        <ActivityIndicator accessibilityLabel="Loading the volume split" color={colors.black} />
      </View>
    );
  // The error comes before the slices, so a failed reload isn't hidden behind slices the provider
  // may still hold.
  if (error)
    return (
      <View style={[styles.area, { height: size }]}>
        <Text style={[styles.centerText, styleBaseRegular({ fontSize: 14, color: ERROR_COLOR })]}>
          {error}
        </Text>
        <Pressable
          testID={`${testID}-retry`}
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.retry}
        >
          <Text style={styleBaseBold({ fontSize: 14, color: colors.secondary120 })}>Retry</Text>
        </Pressable>
      </View>
    );
  if (slices && slices.length > 0)
    return (
      <CryptoVolumePieChart
        testID={testID}
        data={slices}
        touchedIndex={touchedIndex}
        onSectionTouched={onSectionTouched}
      />
    );
  // Reached when there are no slices to draw. The || also replaces an empty message, which ??
  // would let through as a blank area.
  return (
    <View style={[styles.area, { height: size }]}>
      <Text style={[styles.centerText, styleBaseRegular({ fontSize: 14, color: colors.neutral40 })]}>
        {message || 'No data available'}
      </Text>
    </View>
  );
}

interface TabProps {
  provider: CryptoDetailProvider;
  symbol: string;
  shown: boolean;
  /**
   * Shared by both tab bodies, since the section keeps a single index for whichever one is shown.
   */
  touchedIndex: number;
  onSectionTouched: (index: number) => void;
}

/**
 * The split by quote currency. It asks once when made; a failed load is asked again only by "Retry" or when
 * the tab is shown again, not by every rebuild.
 */
export function CryptoVolumeCurrencyTab({
  provider,
  symbol,
  shown,
  touchedIndex,
  onSectionTouched,
}: TabProps) {
  useListenable(provider);
  // Starts equal to shown, so the first run of the effect below sees no change of visibility and
  // leaves the initial request to the effect before it.
  const wasShown = useRef(shown);
  useEffect(() => {
    void provider.getVolumeByCurrency(symbol);
  }, [provider, symbol]);
  // Retries on the change from hidden to shown, and only if the last load left an error. The error
  // is read when the effect runs and isn't a dependency, so a failure arriving while the tab is
  // already visible doesn't start a loop of requests.
  useEffect(() => {
    if (shown && !wasShown.current && provider.volumeByCurrencyState?.error)
      void provider.getVolumeByCurrency(symbol);
    // Must follow the check above; updated earlier, it would already equal shown and the change
    // would never be noticed.
    wasShown.current = shown;
  }, [provider, symbol, shown]);
  return (
    <ChartArea
      testID="volume-currency-ring"
      loading={provider.isLoadingVolumeByCurrency}
      error={provider.volumeByCurrencyState?.error ?? ''}
      slices={provider.volumeByCurrencyRes ? currencySlices(provider.volumeByCurrencyRes.data) : undefined}
      message={provider.volumeByCurrencyRes?.message}
      onRetry={() => void provider.getVolumeByCurrency(symbol)}
      touchedIndex={touchedIndex}
      onSectionTouched={onSectionTouched}
    />
  );
}

/** The split by exchange in the chosen currency, first currency at every switch to the tab (it is made anew). */
export function CryptoVolumeExchangeTab({
  provider,
  symbol,
  filters,
  touchedIndex,
  onSectionTouched,
}: TabProps & { filters: readonly BaseKeyValueRes[] }) {
  useListenable(provider);
  const first = filters[0]?.value;
  // The initial value counts only when the component mounts, so later changes to filters don't
  // move the selection. Testing for null and undefined keeps a value of 0, which becomes the
  // truthy string "0". With no filters the currency stays undefined.
  const [currency, setCurrency] = useState(first === null || first === undefined ? undefined : String(first));
  // Runs on mount and again whenever the filter picks another currency. Without a currency nothing
  // is requested, and the render below then ignores any error or response held by the provider, so
  // the area shows a message unless a load is running.
  useEffect(() => {
    if (currency) void provider.getVolumeByExchange(symbol, currency);
  }, [provider, symbol, currency]);
  return (
    <View>
      {filters.length > 0 && (
        <View style={styles.filterRow}>
          <CryptoCurrencyFilter
            testID="volume-exchange-currency"
            filters={filters}
            selected={currency}
            onChange={(v) => v !== currency && setCurrency(v)}
          />
        </View>
      )}
      <ChartArea
        testID="volume-exchange-ring"
        loading={provider.isLoadingVolumeByExchange}
        error={currency ? (provider.volumeByExchangeState?.error ?? '') : ''}
        slices={
          currency && provider.volumeByExchangeRes
            ? exchangeSlices(provider.volumeByExchangeRes.data)
            : undefined
        }
        message={provider.volumeByExchangeRes?.message}
        onRetry={() => currency && void provider.getVolumeByExchange(symbol, currency)}
        touchedIndex={touchedIndex}
        onSectionTouched={onSectionTouched}
      />
    </View>
  );
}

export interface CryptoVolumeGraphSectionProps {
  provider: CryptoDetailProvider;
  data: DashboardDetailRes;
  symbol: string;
}

/** How the coin's volume splits, by currency and by exchange, in two tabs; nothing without tabs. */
export function CryptoVolumeGraphSection({ provider, data, symbol }: CryptoVolumeGraphSectionProps) {
  const colors = useThemeColors();
  const [selectedTab, setSelectedTab] = useState(0);
  // One index serves both tabs, with -1 for no selection.
  const [touchedIndex, setTouchedIndex] = useState(-1);
  // Part of the exchange tab's key; raising it makes React drop the old instance and mount a new
  // one.
  const [exchangeTabVersion, setExchangeTabVersion] = useState(0);
  const graph = data.volumeGraph;
  const tabs = graph?.tabs;
  // Stays below the hooks, because React needs the same hooks to run in the same order on every
  // render.
  if (!graph || !tabs || tabs.length === 0) return null;
  // Tabs are matched by position: 0 shows the currency body and 1 the exchange body, whatever
  // titles the data carries.
  const onTabChange = (index: number) => {
    setSelectedTab(index);
    // An index from one split means nothing in the other: section 2 may be a currency here and an
    // exchange there.
    setTouchedIndex(-1);
    // Going from version 0 to 1 changes the key from exchange-0 to exchange-1, so the remounted
    // tab returns to its first currency and loads it again. The currency tab has no such key and
    // keeps its state.
    if (index === 1) setExchangeTabVersion((v) => v + 1);
  };
  return (
    <View testID="volume-graph" style={styles.section}>
      <Text
        accessibilityRole="header"
        style={[styles.title, styleBaseBold({ fontSize: 18, color: colors.otherBlack })]}
      >
        {graph.title ?? ''}
      </Text>
      <BaseTabs
        tabs={tabs}
        selectedIndex={selectedTab}
        onTap={onTabChange}
        isScrollable={false}
        showDivider
        unselectedSemiBold
      />
      <View style={styles.gap16} />
      {/* Both views stay made; only the selected one shows. */}
      <View style={selectedTab === 0 ? undefined : styles.hidden}>
        <CryptoVolumeCurrencyTab
          provider={provider}
          symbol={symbol}
          shown={selectedTab === 0}
          touchedIndex={touchedIndex}
          onSectionTouched={setTouchedIndex}
        />
      </View>
      <View style={selectedTab === 1 ? undefined : styles.hidden}>
        <CryptoVolumeExchangeTab
          key={`exchange-${exchangeTabVersion}`}
          provider={provider}
          symbol={symbol}
          shown={selectedTab === 1}
          filters={graph.filters ?? []}
          touchedIndex={touchedIndex}
          onSectionTouched={setTouchedIndex}
        />
      </View>
    </View>
  );
}

/**
 * The readout is absolute, so it doesn't push the ring aside; ringBox's centring places it in the
 * middle. The hidden style removes a tab from layout while leaving it mounted, so its effects
 * still run.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginBottom: 16 },
  title: { marginBottom: 8 },
  gap16: { height: 16 },
  gap8: { marginTop: 8 },
  hidden: { display: 'none' },
  fill: { flex: 1 },
  ringBox: { alignItems: 'center', justifyContent: 'center' },
  readout: { position: 'absolute', width: 150, alignItems: 'center' },
  centerText: { textAlign: 'center' },
  area: { alignItems: 'center', justifyContent: 'center' },
  retry: { marginTop: 8, padding: 8 },
  filterRow: { alignItems: 'flex-end', marginBottom: 16 },
  legend: { marginTop: 16, gap: 4 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
