/*
 * Renders the Sentiment tab of a stock's signals page from the sentiment part of SDSignalManager.
 * The first load is not started here: it comes from the manager or from chooseSignalTab, and this
 * view only watches the result and offers a reload. The gauge sits in a bordered card, and the
 * mentions table follows when the record has a history.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SDSignalManager } from '@/managers/signals/stockDetail/sd_signal_manager';
import type { SDSignalHistoryRes } from '@/models/signals/sd_sentiment';
import { Text } from '@/platform/screen/text';
import { sp } from '@/platform/screen/scale';
import { useWatch } from '@/platform/state/provider_scope';
import { BaseHeading } from '@/ui/base/base_heading';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseScroll } from '@/ui/base/base_scroll';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { BaseListDivider } from '@/widgets/layout_boxes';
import { SignalsSentimentGauge } from '../widgets/signals_sentiment_gauge';
import '@/ui/tabs/signals/signals_state';

/** The mentions by day, in the order sent; a missing date or count shows as "-". */
function MentionsTable({ history }: { history: SDSignalHistoryRes }) {
  // Rows are keyed by position, as entries carry no id that is used here. Dividers go between rows
  // only: three entries give two, plus the one under the headings. A count of 0 is shown as "0",
  // because only undefined turns into "-".
  const colors = useThemeColors();
  const head = styleBaseBold({ fontSize: sp(12.64), color: colors.neutral40 });
  return (
    <View style={styles.table} testID="sd-signal-mentions">
      <BaseHeading title={history.title ?? ''} subtitle={history.subTitle ?? ''} margin={styles.heading} />
      <View style={styles.row}>
        <Text style={head}>Date</Text>
        <Text style={head}>Mentions</Text>
      </View>
      <BaseListDivider color={colors.neutral5} />
      {history.data.map((entry, i) => (
        <View key={i}>
          {i > 0 && <BaseListDivider color={colors.neutral5} />}
          <View style={styles.row} testID="sd-signal-mention-row">
            <Text style={styleBaseRegular({ fontSize: sp(14.22), color: colors.black })}>
              {entry.date ?? '-'}
            </Text>
            <Text style={styleBaseSemiBold({ fontSize: sp(14.22), color: colors.black })}>
              {entry.mentionCount === undefined ? '-' : String(entry.mentionCount)}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** The Sentiment tab of a stock's signals page: the gauge card and the mentions table. */
export function SDSignalSentiments({ symbol }: { symbol: string }) {
  const colors = useThemeColors();
  // Uses sentimentStatus and sentimentError, not the status and error that the surrounding page
  // reads, so this tab has its own loader and error display inside the page.
  const m = useWatch(SDSignalManager);
  // Returns the promise so that BaseScroll receives it from its refresh handler; the loader's
  // handler discards it. Unlike the load in chooseSignalTab, it passes no reset.
  const reload = () => m.getSentimentData(symbol);
  // May be undefined, hence the optional reads below: the gauge then gets undefined as its data
  // and the table is left out.
  const record = m.sentimentData;
  return (
    <BaseLoaderContainer
      isLoading={m.sentimentStatus === Status.loading}
      hasData={record !== undefined}
      error={m.sentimentError}
      onRefresh={() => void reload()}
    >
      <BaseScroll margin={styles.noMargin} onRefresh={reload} label="Sentiment">
        <View style={styles.fill} testID="sd-signal-sentiments">
          <View style={[styles.card, { borderColor: colors.neutral5 }]}>
            <SignalsSentimentGauge data={record?.sentiment} />
          </View>
          {record?.history && <MentionsTable history={record.history} />}
        </View>
      </BaseScroll>
    </BaseLoaderContainer>
  );
}

/**
 * Here fill only stretches across the width, unlike the flex: 1 of the page's own styles, so the
 * content keeps its natural height inside the scroll view. Card and table share a side margin of
 * 16, which keeps their edges in line.
 */
const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch' },
  noMargin: {},
  card: { marginHorizontal: 16, marginTop: 24, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12 },
  table: { marginHorizontal: 16, marginBottom: 24 },
  heading: { marginTop: 48, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
});
