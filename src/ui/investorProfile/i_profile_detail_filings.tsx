/*
 * Shows an investor's filings as a three-column table and opens a tapped row's document outside
 * the app. The tab reads the loading status, the error text and the rows from the shared profile
 * state and keeps none of its own. It requests nothing when it mounts; its one request is the
 * loader's refresh. The heading row and the data rows are given the same column width, so the
 * dates line up under their headings.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import type { FilingData } from '@/models/investorProfile/profile_detail';
import { Text } from '@/platform/screen/text';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { filingLink } from '@/ui/stockDetail/filings/sd_sec_filing';
import { styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { SnackBar } from '@/utils/snack_bar';
import { openUrl, Utils } from '@/utils/utils';
import { AppImage } from '@/widgets/app_image';
import { BaseListDivider } from '@/widgets/layout_boxes';
import { PROFILE_ICONS } from './profile_images';
import { useProfileState } from './profile_state_context';

/** Opens a filing's document outside the app; only a web address opens, anything else says so. */
export function openFiling(link: string | undefined): void {
  // A row without a link can still be tapped, so undefined does arrive here. Whether a link can be
  // used is decided by filingLink alone, through its undefined result.
  const url = filingLink(link);
  if (url === undefined) {
    SnackBar.show('Invalid document URL', { durationMs: 4000 });
    return;
  }
  // The press handler does not wait for the opening, so a rejection has to be caught here or it
  // would surface as an unhandled promise rejection. It goes to the log, with no message to the
  // user from this function.
  openUrl(url).catch((e: unknown) => Utils.showLog(`Could not open a filing: ${String(e)}`));
}

function FilingRow({ row, column }: { row: FilingData; column: number }) {
  const colors = useThemeColors();
  const text = styleBaseRegular({ fontSize: 13, color: colors.black });
  return (
    <Pressable
      testID="filing-row"
      accessibilityRole="link"
      onPress={() => {
        tapVibrate();
        openFiling(row.link);
      }}
      style={styles.row}
    >
      <View style={styles.form}>
        <AppImage name={PROFILE_ICONS.document} width={16} tint={colors.black} />
        <Text style={styleBaseSemiBold({ fontSize: 14, color: colors.black })}>{row.formType ?? ''}</Text>
      </View>
      <Text style={[text, { width: column }]}>{row.filingDate ?? ''}</Text>
      <Text style={[text, { width: column }]}>{row.acceptedDate ?? ''}</Text>
    </Pressable>
  );
}

/** The filings tab: form, filing date and report date, a page at a time; a row opens its document. */
export function IProfileDetailFilings() {
  const state = useProfileState();
  const colors = useThemeColors();
  const { height } = useWindowDimensions();
  // The date columns scale with the window's height, not its width: a height of 800 gives 96 for
  // each, and the form column takes what the two leave over.
  const column = height * 0.12;
  // Undefined before an answer has arrived and also when the answer carries no list. The loader's
  // hasData tells the two apart; the empty text treats undefined and a list of length zero alike.
  const rows = state.billionaireFilings?.secFilings?.data;
  const head = styleBaseRegular({ fontSize: 12, color: colors.neutral40 });
  return (
    <BaseLoaderContainer
      isLoading={state.statusBillionaireFilings === Status.loading}
      hasData={state.billionaireFilings !== undefined}
      error={state.errorBillionaireFilings ?? defaultErrorText}
      onRefresh={() => void state.getBillionaireFilings()}
    >
      <View testID="profile-filings">
        <View style={styles.head}>
          <Text style={[head, styles.fill]}>Form</Text>
          <Text style={[head, { width: column }]}>Filing Date</Text>
          <Text style={[head, { width: column }]}>Report Date</Text>
        </View>
        <BaseListDivider color={colors.neutral5} />
        {!rows?.length && (
          <Text style={[styleBaseRegular({ fontSize: 14, color: colors.neutral60 }), styles.empty]}>
            No filings to show.
          </Text>
        )}
        {rows?.map((row, i) => (
          <React.Fragment key={i}>
            {i > 0 && <BaseListDivider color={colors.neutral5} />}
            <FilingRow row={row} column={column} />
          </React.Fragment>
        ))}
      </View>
    </BaseLoaderContainer>
  );
}

/**
 * The heading's fill and a row's form both take flex 1, and both lines have 16 of side padding.
 * Changing one without the other moves the headings off their columns.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  form: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  empty: { textAlign: 'center', paddingVertical: 24 },
});
