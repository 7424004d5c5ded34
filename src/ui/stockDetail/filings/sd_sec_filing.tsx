/*
 * Shows a company's filings and mergers, each inside an `SDSection` that is given the section's
 * stem, tab index and skeleton and hands the loaded data to a render function. Filings appear
 * twice, as a short section and as a full list screen, and both go through `FilingRows` so that a
 * row looks the same in each. Mergers have one form, with rows that expand and take their open
 * state from outside. Links leave the app through `openOutside`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { MergersDataRes } from '@/models/stockDetail/mergers_res';
import type { SecFilingDataRes } from '@/models/stockDetail/sec_filing_res';
import { Text } from '@/platform/screen/text';
import { AppImage } from '@/widgets/app_image';
import { BaseListDivider } from '@/widgets/layout_boxes';
import { DashboardViewMore } from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
import { styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { SDListHeading } from '@/ui/stockDetail/extra/sd_list_heading';
import { hasText } from '@/ui/stockDetail/extra/sd_text';
import { openOutside } from '@/ui/stockDetail/insider/sd_insider_trades';
import { SDDetailLine, SDExpandableRow, SECTION_ROWS } from '@/ui/stockDetail/lists/sd_expandable_row';
import { sdListScreen, SDSectionRows, type SDRowProps } from '@/ui/stockDetail/lists/sd_section_rows';
import { SecFilingListPlaceholder } from '@/ui/stockDetail/placeholders/list_placeholders';
import {
  SDMergersPlaceholder,
  SDSecFilingPlaceholder,
} from '@/ui/stockDetail/placeholders/section_placeholders';
import { SDSection } from '@/ui/stockDetail/sd_section_frame';

/**
 * Zero-based places in the stock page's tab list. They select the heading and the section a retry
 * reloads, so they must move together with the tab order.
 */
export const SEC_FILING_INDEX = 13;
export const MERGERS_INDEX = 14;

/** A filing's address when it can be opened: only web addresses are. */
export const filingLink = (link: string | undefined): string | undefined =>
  hasText(link) && /^https?:\/\//i.test(link.trim()) ? link.trim() : undefined;

/** One filing: its filing date at the left, its acceptance date and the open button at the right. */
export function SecFilingItem({ data, testID }: { data: SecFilingDataRes; testID?: string }) {
  // Runs on each render, before the link is known, so a filing without a usable link still calls
  // the same hooks.
  const colors = useThemeColors();
  // Worked out once, so the address that decides whether the button shows is the same trimmed one
  // that the press opens.
  const link = filingLink(data.link);
  const text = styleBaseRegular({ fontSize: 14, color: colors.black });
  return (
    <View testID={testID} style={styles.filing}>
      <Text style={[text, styles.grow]}>{data.fillingDate ?? ''}</Text>
      <Text style={text}>{data.acceptedDate ?? ''}</Text>
      {link !== undefined && (
        <Pressable
          testID={testID ? `${testID}-open` : undefined}
          accessibilityRole="link"
          accessibilityLabel={`Open the filing of ${data.fillingDate ?? ''}`}
          onPress={() => openOutside(link)}
          style={[styles.button, { borderColor: colors.neutral10 }]}
        >
          <AppImage name="assets/image/arrow_right.png" width={24} tint={colors.black} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The position serves as the key and in the test id, as in `filing-row-0`. The prefix keeps the
 * section's ids apart from the full list's. Dividers go above each row but the first, so three
 * rows have two.
 */
function FilingRows({ rows, prefix }: { rows: readonly SecFilingDataRes[]; prefix: string }) {
  return (
    <View>
      {rows.map((row, i) => (
        <React.Fragment key={i}>
          {i > 0 && <BaseListDivider height={1} />}
          <SecFilingItem testID={`${prefix}-${i}`} data={row} />
        </React.Fragment>
      ))}
    </View>
  );
}

/** The latest filings under their column titles, and "More" to every one. */
export function SDSecFiling({ onViewAll }: { onViewAll: () => void }) {
  // `slice` copies the first `SECTION_ROWS` filings in the order held and leaves the stored list
  // whole for the full screen; a shorter list is shown entire. The column titles and "More" don't
  // depend on the rows, so they remain when there are none.
  return (
    <SDSection
      stem="SecFiling"
      index={SEC_FILING_INDEX}
      testID="sd-sec-filing"
      skeleton={<SDSecFilingPlaceholder />}
    >
      {(data) => (
        <>
          <SDListHeading headings={['Filling Date', 'Accepted Date']} />
          <FilingRows rows={data.data.slice(0, SECTION_ROWS)} prefix="filing-row" />
          <DashboardViewMore testID="sec-filing-more" onTap={onViewAll} />
        </>
      )}
    </SDSection>
  );
}

/** Every filing the stock page holds. */
export const SecFilingListScreen = sdListScreen({
  stem: 'SecFiling',
  testID: 'sec-filing-list',
  // The data's own title is ignored, and the heading is looked up by the same index as the
  // section's, so both screens carry one name.
  title: (_data, heading) => heading(SEC_FILING_INDEX),
  skeleton: SecFilingListPlaceholder,
  // A pull asks for a load with `reset`, and goes through the manager, so the section reading the
  // same stem gets the new rows too.
  reload: (sd) => sd.getSDSecFiling({ reset: true }),
  // `data` can be absent here, in which case the list is drawn with no rows.
  rows: (data) => <FilingRows rows={data?.data ?? []} prefix="filing-list-row" />,
});

/** One merger: the symbol over the target; open, its times and the source document. */
export function SDMergersItem({ data, open, onToggle, testID }: SDRowProps<MergersDataRes>) {
  // Keeps no open state of its own: the caller passes `open` and is told of a tap through
  // `onToggle`, which lets one row close when another opens. The row's name is the target company,
  // or the symbol when the target is null or absent. The detail lines get their values unguarded,
  // and an absent one reads "N/A".
  const colors = useThemeColors();
  return (
    <SDExpandableRow
      testID={testID}
      name={data.targetedCompanyName ?? data.symbol}
      open={open}
      onToggle={onToggle}
      left={
        <View>
          <Text numberOfLines={1} style={styleBaseSemiBold({ fontSize: 14, color: colors.black })}>
            {data.symbol ?? ''}
          </Text>
          <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral60 })}>
            {data.targetedCompanyName ?? ''}
          </Text>
        </View>
      }
    >
      <SDDetailLine label="Acceptance Time" value={data.acceptanceTime} />
      <SDDetailLine label="Transaction Date" value={data.transactionDate} />
      {hasText(data.link) && (
        <Pressable
          testID={testID ? `${testID}-link` : undefined}
          accessibilityRole="link"
          onPress={() => openOutside(data.link)}
        >
          <Text style={styleBaseSemiBold({ fontSize: 14, color: colors.secondary120 })}>View Details</Text>
        </Pressable>
      )}
    </SDExpandableRow>
  );
}

/** Every merger recorded for the company, without a limit. */
export function SDMergers() {
  // The list is passed on uncut, and so there is no "More" and no second screen. `SDMergersItem`
  // is handed over as a component, to be given its open state per row by `SDSectionRows`.
  return (
    <SDSection stem="Mergers" index={MERGERS_INDEX} testID="sd-mergers" skeleton={<SDMergersPlaceholder />}>
      {(data) => (
        <SDSectionRows stem="Mergers" rows={data.mergersList} prefix="merger-row" Row={SDMergersItem} />
      )}
    </SDSection>
  );
}

/**
 * `grow` lets the filing date take the spare width, which pushes the acceptance date and the
 * button to the right edge.
 */
const styles = StyleSheet.create({
  filing: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  grow: { flex: 1, marginRight: 8 },
  button: { borderWidth: 1, borderRadius: 6, padding: 2, marginLeft: 16 },
});
