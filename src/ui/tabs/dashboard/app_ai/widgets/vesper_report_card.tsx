/*
 * Draws one stock report as a pressable row and passes the tap to its parent, without deciding
 * what the tap opens. What it shows comes from the report and the theme alone, and the status
 * selects at most one StatusChip.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/platform/screen/text';
import { StackedTickerImage } from '@/ui/base/stacked_ticker_image';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { AppImage } from '@/widgets/app_image';
import { ReportStatus, type StockReportDataRes } from '../models/stock_reports_res';
import { formatReportDate } from '../utils/report_date';

/**
 * Chip colours stay outside the theme because the label on them is white in both themes.
 */
const UNREAD = '#FF4D4C';
const PENDING = '#EABF3B';

function StatusChip({ label, color }: { label: string; color: string }) {
  return (
    <View style={[styles.status, { backgroundColor: color }]}>
      <Text style={styleBaseSemiBold({ fontSize: 11, color: '#FFFFFF' })}>{label}</Text>
    </View>
  );
}

/** One report: the stock's logo and symbol over its creation time, its unread or pending chip, an arrow. */
export const VesperReportCard = memo(function VesperReportCard({
  report,
  onTap,
}: {
  report: StockReportDataRes;
  /**
   * memo compares props by identity, so the card skips a render only if the parent passes the same
   * function and the same report object again.
   */
  onTap: () => void;
}) {
  const colors = useThemeColors();
  // A report without a ticker or symbol shows a blank name, and the rest of the row is still
  // drawn.
  const symbol = report.ticker?.symbol ?? '';
  const status = report.status;
  // No accessibilityLabel is set, so the row is named by its inner texts: symbol, date, then chip.
  // The middle column takes the free width, which keeps chip and arrow at the right edge. A read
  // report matches neither status test and gets no chip.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`report-card-${report.reportId}`}
      onPress={onTap}
      style={[styles.card, { borderColor: colors.neutral5, backgroundColor: colors.white }]}
    >
      <StackedTickerImage size={40} ticker={report.ticker} />
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styleBaseBold({ fontSize: 15, color: colors.black })}>
          {symbol}
        </Text>
        <View style={[styles.dateChip, { backgroundColor: colors.neutral5 }]}>
          <Text numberOfLines={1} style={styleBaseRegular({ fontSize: 11, color: colors.neutral60 })}>
            {formatReportDate(report.createdAt)}
          </Text>
        </View>
      </View>
      {status === ReportStatus.unread && <StatusChip label="Unread" color={UNREAD} />}
      {status === ReportStatus.pending && <StatusChip label="Pending" color={PENDING} />}
      <AppImage
        name="assets/image/double-arrow.png"
        width={18}
        tint={colors.secondary100}
        style={styles.arrow}
      />
    </Pressable>
  );
});

/**
 * The later borderBottomWidth overrides borderWidth for that edge only. alignSelf keeps the date's
 * background as wide as its text instead of the whole column.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderBottomWidth: 3,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  middle: { flex: 1, marginLeft: 4 },
  dateChip: {
    alignSelf: 'flex-start',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: 4,
  },
  status: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3, marginLeft: 8 },
  arrow: { marginLeft: 8 },
});
