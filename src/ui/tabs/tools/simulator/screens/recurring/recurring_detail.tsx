/*
 * Shows what became of a recurring order: its header, its settlement if there is one, and a card
 * for each execution. The sheet asks the manager for the detail by the row's id just after
 * mounting, and redraws from manager.detail as the manager changes. That detail sits in the
 * manager, not in the sheet, so a local flag hides it until this sheet has made its own request.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { SRecurringManager } from '@/managers/simulator/s_recurring_manager';
import { h, sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { useWatch } from '@/platform/state/provider_scope';
import type { Transaction } from '@/models/simulator/ts_recurring_detail';
import type { TsRecurringListRes } from '@/models/simulator/ts_recurring_list_res';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { CurrencyFormat } from '@/utils/constants';
import { Status } from '@/utils/status';
import { RecurringHeader } from './item';
import { timers } from '@/platform/timers/timers';
import '@/ui/tabs/tools/simulator/simulator_state';

/**
 * Used only for the exact status text 'Completed'.
 */
export const COMPLETED = '#0AA870';
/**
 * Used for every other non-empty status, not for failures alone. An execution with an empty or
 * missing status has no strip.
 */
export const FAILED = '#FF4D4C';

/**
 * An undefined value leaves the label alone, while an empty string still renders its line. Callers
 * choose between the two by what they pass.
 */
function Column({ label, value }: { label: string; value?: string }) {
  const colors = useThemeColors();
  return (
    <View style={styles.column}>
      <Text style={styleBaseRegular({ fontSize: sp(11), color: colors.neutral40 })}>{label}</Text>
      {value !== undefined && (
        <Text style={styleBaseBold({ fontSize: sp(13), color: colors.black })}>{value}</Text>
      )}
    </View>
  );
}

/** One execution: what it bought, when, and how it ended. */
export function TransactionItem({ data }: { data: Transaction }) {
  const colors = useThemeColors();
  // Taken off CurrencyFormat and called as a plain function, so the formatter must not depend on
  // this.
  const sim = CurrencyFormat.toFormattedPriceForSim;
  // Missing numbers show as zero and a missing date as an empty line, so the card keeps its shape.
  // The recurring amount and stock price use the sim format, the amount used the ordinary one.
  return (
    <View style={[styles.item, { borderColor: colors.neutral5 }]} testID="recurring-execution">
      <View style={styles.line}>
        <View style={styles.column}>
          <Text numberOfLines={1} style={styleBaseBold({ fontSize: sp(14), color: colors.black })}>
            {data.symbol ?? ''}
          </Text>
          <Text style={styleBaseRegular({ fontSize: sp(12), color: colors.black })}>
            {sim(data.recurringAmount ?? 0)}
          </Text>
        </View>
        <View style={styles.end}>
          <Text
            style={styleBaseBold({ fontSize: sp(13), color: colors.black })}
          >{`${data.quantity ?? 0} QTY`}</Text>
          <Text style={styleBaseRegular({ fontSize: sp(12), color: colors.neutral40 })}>
            {`Stock Price ${sim(data.stockPrice ?? 0)}`}
          </Text>
        </View>
      </View>
      <View style={styles.line}>
        <Column label="Executed Date" value={data.createdAt ?? ''} />
        <Column label="Investment Amount" value={CurrencyFormat.toFormattedPrice(data.usedAmount ?? 0)} />
      </View>
      {!!data.statusString && (
        <View
          style={[styles.strip, { backgroundColor: data.statusString === 'Completed' ? COMPLETED : FAILED }]}
        >
          <Text style={styles.stripText}>Status</Text>
          <Text style={styles.stripText}>{data.statusString}</Text>
        </View>
      )}
    </View>
  );
}

/** A recurring order's settlement and executions, loaded when the sheet opens. */
export function RecurringDetail({ row }: { row: TsRecurringListRes }) {
  const colors = useThemeColors();
  const manager = useWatch(SRecurringManager);
  // The manager has a single detail field, which may still hold the order opened before. Until
  // started is true the loader covers it, so that order's figures do not show under this one.
  const [started, setStarted] = useState(false);
  // The id is sent as text, so 7 becomes '7'. A row with another id makes a new callback, which
  // runs the effect below again and loads that order.
  const callAPI = useCallback(() => void manager.getRecurringDetail(String(row.id ?? '')), [manager, row.id]);
  useEffect(() => {
    // The request goes out before started is set; the other way round, a loaded status from an
    // earlier order could lift the loader too soon.
    const frame = timers.get().setTimeout(() => {
      callAPI();
      setStarted(true);
    }, 0);
    // Closing the sheet before the timer fires drops the request and the state change.
    return () => timers.get().clearTimeout(frame);
  }, [callAPI]);
  const detail = manager.detail;
  const info = detail?.tradeInfo;
  // Without a settlement both lines of figures are left out, and the header is followed directly
  // by the divider and the executions.
  const s = detail?.settlement;
  const price = CurrencyFormat.toFormattedPrice;
  // Settlement prices are tested against undefined, so a sale price of 0 is still formatted and
  // shown, while a missing one leaves only its label. An empty settlement date is turned into
  // undefined for the same effect. Total quantity and total invested value are printed as plain
  // numbers. The logo comes from the row, the other header fields from the loaded trade info.
  return (
    <View style={styles.sheet} testID="recurring-detail">
      <BaseLoaderContainer
        isLoading={
          !started || manager.detailStatus === Status.loading || manager.detailStatus === Status.ideal
        }
        hasData={!!detail}
        error={manager.error || defaultErrorText}
        onRefresh={callAPI}
      >
        <RecurringHeader
          image={row.image}
          symbol={info?.symbol}
          company={info?.company}
          frequency={info?.frequencyString}
          amount={info?.recurringAmount}
        />
        {s && (
          <>
            <View style={styles.line}>
              <Column label="Total Quantity" value={s.totalQuantity?.toString()} />
              <Column
                label="Avg Purchase Price"
                value={s.avgPurchasePrice === undefined ? undefined : price(s.avgPurchasePrice)}
              />
              <Column label="Total Invested Value" value={s.totalInvestedValue?.toString()} />
            </View>
            <View style={styles.line}>
              <Column label="Sale Price" value={s.salePrice === undefined ? undefined : price(s.salePrice)} />
              <Column
                label="Settlement Amount"
                value={s.totalSettlementValue === undefined ? undefined : price(s.totalSettlementValue)}
              />
              <Column label="Settlement Date" value={s.settlementDate || undefined} />
            </View>
          </>
        )}
        <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />
        {(detail?.transactions ?? []).map((t, i) => (
          <View key={i} style={i > 0 ? styles.gap : undefined}>
            <TransactionItem data={t} />
          </View>
        ))}
      </BaseLoaderContainer>
    </View>
  );
}

/**
 * The strip's negative margin of w(10) cancels the item's side padding of w(10), so its colour
 * runs to the card's edges; change the two together. The item has no bottom padding, which lets
 * the strip end near the bottom border with matching w(10) corners.
 */
const styles = StyleSheet.create({
  sheet: { minHeight: h(200) },
  line: { flexDirection: 'row', marginBottom: h(8) },
  column: { flex: 1 },
  end: { alignItems: 'flex-end' },
  item: { borderWidth: 1, borderRadius: w(10), paddingTop: w(10), paddingHorizontal: w(10) },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: -w(10),
    paddingHorizontal: w(10),
    paddingVertical: w(4),
    borderBottomLeftRadius: w(10),
    borderBottomRightRadius: w(10),
  },
  stripText: { color: '#FFFFFF', fontWeight: '700', fontSize: 12 },
  divider: { height: 1, marginVertical: h(10) },
  gap: { marginTop: 20 },
});
