/*
 * Draws the rows of one person's insider trades and builds their screen with drillDownScreen, the
 * counterpart of the company list. Here the lead of each row is the company, and pressing it goes
 * to that company's trades through openInsiderCompany. Loading, paging and the open row stay with
 * the shared screen, so the row reports a toggle and keeps no state.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { InsiderTradeRes } from '@/models/my_home';
import { Text } from '@/platform/screen/text';
import { sp } from '@/platform/screen/scale';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { drillDownScreen } from '../insider_drill_down';
import { openInsiderCompany } from '../insider_routes';
import { DrillDownRow, hasText, TradeFigure } from '../widgets/insider_widgets';

/** A trade in the person list: the company (opens its trades in place of this page) and the trade. */
export function BaseInsiderReportingItem({
  data,
  open,
  onToggle,
}: {
  /**
   * Its fields may be missing: the toggle's label falls back to an empty string, a missing price
   * or exchange reads "N/A", and figures without text are not drawn.
   */
  data: InsiderTradeRes;
  /**
   * Set by the shared screen by comparing its one open index with this row's, so two rows can't be
   * open together.
   */
  open: boolean;
  onToggle: () => void;
}) {
  const colors = useThemeColors();
  // The same size TradeFigure uses by default, so the exchange text matches the share count beside
  // it.
  const small = sp(12.64);
  return (
    <DrillDownRow
      testID="insider-person-row"
      data={data}
      open={open}
      onToggle={onToggle}
      label={data.symbol ?? ''}
      showLink={true}
      lead={
        <Pressable
          accessibilityRole="button"
          disabled={!hasText(data.companyCik)}
          onPress={() => {
            // Without a company CIK there is no list to open, so this returns before the vibration
            // as well as before the navigation.
            if (!hasText(data.companyCik)) return;
            tapVibrate();
            // Replacing the page keeps the back stack flat: going from person to company and on to
            // another person leaves one drill-down page, not three, and Back returns to the page
            // from which the first was opened.
            openInsiderCompany(data, { replace: true });
          }}
          style={styles.company}
        >
          {hasText(data.image) && (
            <CachedNetworkImagesWidget image={data.image} width={44} height={30} fit="contain" />
          )}
          <View style={[styles.fill, styles.texts]}>
            <View style={styles.line}>
              <TradeFigure text={data.name} bold size={sp(14.22)} fill oneLine />
              <TradeFigure text={data.totalTransaction} bold />
            </View>
            {(hasText(data.name) || hasText(data.securitiesTransacted)) && (
              <View style={styles.line}>
                <Text style={[styleBaseRegular({ fontSize: small, color: colors.neutral40 }), styles.fill]}>
                  {hasText(data.symbol) ? `${data.exchangeShortName ?? 'N/A'}: ${data.symbol}` : ''}
                </Text>
                <TradeFigure
                  text={
                    hasText(data.securitiesTransacted)
                      ? `${data.securitiesTransacted} @ ${data.price ?? 'N/A'}`
                      : ''
                  }
                  oneLine
                />
              </View>
            )}
          </View>
        </Pressable>
      }
    />
  );
}

/** The insider trades of one reporting person. */
export const SignalInsidersReportingIndex = drillDownScreen<'SignalInsidersReportingIndex'>(
  'person',
  ({ cik, image, name, role }) => ({ cik, image, title: name ?? '', subtitle: role }),
  BaseInsiderReportingItem,
);

/**
 * `company` and `fill` take the free width, so the name and exchange text give way while the chip
 * and toggle stay at the right.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  company: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { marginLeft: 8 },
  gap16: { marginTop: 16 },
  end: { alignSelf: 'flex-end' },
});
