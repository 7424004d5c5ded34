/*
 * Turns a list of statement objects into a table with one row per line item and one column per
 * statement. The first statement alone decides the rows, and the others are looked up by those
 * keys, so a gap becomes "-" and an additional key goes unseen. The table is two separate halves,
 * a fixed column of names and a horizontally scrolling set of periods, which line up because both
 * walk the same `items` with the same fixed heights. `SDFinancials` supplies the data and replaces
 * the table with a placeholder or an error text when needed.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import type { JsonObject, JsonValue } from '@/service/parser/json_reader';
import { Text } from '@/platform/screen/text';
import { openUrl } from '@/utils/utils';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { DashboardHeading } from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
import { styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { jsonText } from '@/ui/stockDetail/lists/sd_values';
import { SDFinancialsPlaceholder } from '@/ui/stockDetail/placeholders/section_placeholders';
import { useSDSection } from '@/ui/stockDetail/sd_section_frame';

/**
 * Zero-based place in the stock page's tab list, used for both the heading and the retry, so it
 * must follow the tab order.
 */
export const FINANCIALS_INDEX = 12;
/**
 * Both the key read from each statement and the text shown above the fixed column.
 */
const PERIOD = 'Period';
/**
 * The line item with this exact key is drawn as a link; its raw value is never printed.
 */
const LINK = 'Link';
/**
 * Heights are fixed because the two halves are laid out independently. With three line items each
 * half needs 56 + 3 × 48 = 200; a height set by content would let a two-line name push its row
 * away from its figures.
 */
const HEAD_HEIGHT = 56;
const ROW_HEIGHT = 48;

/** The table's line items: the first statement's keys in its order, without "Period". */
export function lineItems(statements: readonly JsonObject[]): string[] {
  // The empty case is handled first because `Object.keys(undefined)` would throw.
  return statements.length === 0 ? [] : Object.keys(statements[0]).filter((k) => k !== PERIOD);
}

/** A statement's cell: its value as text, "-" when the key is missing or null. */
export const cellText = (statement: JsonObject, item: string): string => jsonText(statement[item]) ?? '-';

/** A period column's heading: the statement's "Period" as text, "N/A" when there is none. */
export const periodText = (statement: JsonObject): string => jsonText(statement[PERIOD]) ?? 'N/A';

/** A statement's link, opened only over http(s); an absent one does nothing. */
export function openStatementLink(value: JsonValue | undefined): void {
  // The value can be any JSON type, so it goes through the same conversion as a cell; null and a
  // missing key both come back undefined.
  const url = jsonText(value);
  if (url === undefined || !/^https?:\/\//i.test(url.trim())) return;
  tapVibrate();
  // Nothing waits for the result, so the empty `catch` keeps a failed opening from becoming an
  // unhandled rejection; the user sees no message.
  void openUrl(url.trim()).catch(() => {});
}

function FinancialsTable({ statements }: { statements: readonly JsonObject[] }) {
  const colors = useThemeColors();
  // Computed once and used by both halves, which keeps their rows equal in number and order.
  const items = lineItems(statements);
  const semi = styleBaseSemiBold({ fontSize: 14, color: colors.black });
  const regular = styleBaseRegular({ fontSize: 14, color: colors.black });
  const line = { borderColor: colors.neutral10 };
  // The names take 46% of the window, 184 of 400, and the periods scroll in what is left. The hook
  // renders again when the window changes size, so the share holds after a rotation.
  const fixedWidth = useWindowDimensions().width * 0.46;
  return (
    <View testID="sd-financials-table" style={styles.table}>
      <View style={{ width: fixedWidth, backgroundColor: colors.neutral5 }}>
        <View style={[styles.head, styles.fixedCell]}>
          <Text numberOfLines={2} style={semi}>
            {PERIOD}
          </Text>
        </View>
        {items.map((item) => (
          <View key={item} testID="financials-item" style={[styles.row, styles.fixedCell]}>
            <Text numberOfLines={2} ellipsizeMode="tail" style={semi}>
              {item}
            </Text>
          </View>
        ))}
      </View>
      <ScrollView horizontal testID="sd-financials-periods" style={styles.fill}>
        <View style={[styles.periods, line]}>
          {statements.map((statement, c) => (
            <View key={c} testID={`financials-column-${c}`} style={c > 0 && styles.columnGap}>
              <View style={styles.head}>
                <Text style={semi}>{periodText(statement)}</Text>
              </View>
              {items.map((item) => (
                <View key={item} style={styles.row}>
                  {item === LINK ? (
                    <Pressable
                      accessibilityRole="link"
                      accessibilityLabel={`View Detail ${periodText(statement)}`}
                      onPress={() => openStatementLink(statement[LINK])}
                    >
                      <Text style={styleBaseSemiBold({ fontSize: 14, color: colors.secondary120 })}>
                        View Detail
                      </Text>
                    </Pressable>
                  ) : (
                    <Text style={regular}>{cellText(statement, item)}</Text>
                  )}
                </View>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/** The financial statements as one table: the line items fixed at the left, one column per period. */
export function SDFinancials() {
  const { data, busy, heading, retry } = useSDSection('Financials', FINANCIALS_INDEX);
  // Data that hasn't arrived and an empty list are treated alike: both make `hasData` false, so
  // the table isn't shown without a statement.
  const statements = data ?? [];
  return (
    <View testID="sd-financials">
      <BaseLoaderContainer
        isLoading={busy}
        hasData={statements.length > 0}
        // Whatever emptied the list, the section shows the app's own text.
        error={defaultErrorText}
        placeholder={<SDFinancialsPlaceholder />}
        onRefresh={retry}
      >
        <DashboardHeading title={heading} />
        <FinancialsTable statements={statements} />
      </BaseLoaderContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  table: { flexDirection: 'row' },
  fixedCell: { paddingHorizontal: 10 },
  head: { height: HEAD_HEIGHT, justifyContent: 'center' },
  row: { height: ROW_HEIGHT, justifyContent: 'center' },
  fill: { flex: 1 },
  periods: {
    flexDirection: 'row',
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderLeftWidth: 0.5,
    paddingHorizontal: 15,
  },
  columnGap: { marginLeft: 30 },
});
