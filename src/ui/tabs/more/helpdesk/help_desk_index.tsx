/*
 * Asks the manager for the tickets on mount and draws the help desk's home from the record the
 * manager holds. The screen keeps no state of its own: a notification from the manager renders it
 * again, and frontScreenRows turns the record into list positions. A row receives just a position
 * and looks its ticket up in the same manager, so positions are meaningful only against the list
 * they were computed from. The buttons push the routes of the subject picker and of the full list.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { NewHelpDeskManager } from '@/managers/helpdesk/new_help_desk_manager';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { useWatch } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseButton, BaseButtonOutline } from '@/ui/base/base_button';
import { CommonRefreshIndicator } from '@/ui/base/base_load_more';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { AppImage } from '@/widgets/app_image';
import { frontScreenRows } from './help_desk_front';
import { HelpDeskItemNew } from './help_desk_item_new';
import { registerSupportImages } from '../support_images';
import '@/ui/tabs/more/support_state';

// Runs when the module loads, and so before the first render names an image by its path.
registerSupportImages();

/**
 * Status.ideal counts as loading because the first render comes before the effect below has asked
 * for anything; otherwise a manager still in that status and without a record would show the error
 * view first.
 */
const _loading = (s: Status) => s === Status.loading || s === Status.ideal;

/** The help desk's home: its line, the active count, the open ticket and the five newest tickets. */
export function HelpDeskIndex() {
  const manager = useWatch(NewHelpDeskManager);
  const colors = useThemeColors();
  // Depending on the manager alone, the effect runs on mount and when a different manager is
  // provided. Were it to run after each render, the redraw that follows a load would ask for the
  // next one.
  useEffect(() => {
    void manager.getTickets();
  }, [manager]);
  const res = manager.helpDeskRes;
  // While this is true the bar's title stays blank, even if a record from an earlier load is still
  // held.
  const loading = _loading(manager.status);
  // With seven tickets and a newest of status 0, featured is 0 and rows is [1, 2, 3, 4]; with a
  // newest of status 1, featured is null and rows is [0, 1, 2, 3, 4]. The markup compares featured
  // with null because its other possible value, 0, is falsy. canCreate follows the subjects, not
  // the tickets.
  const { featured, rows, canCreate } = frontScreenRows(res);
  // A record without its data block counts as empty too. hasData asks only for the record itself,
  // so that case gets the empty note and not the error view.
  const empty = (res?.data?.ticketList.length ?? 0) === 0;
  return (
    <BaseScaffold
      testID="help-desk-index"
      appBar={<BaseAppBar showBack title={loading ? '' : (res?.title ?? '')} />}
      body={
        <BaseLoaderContainer
          isLoading={loading}
          hasData={!!res}
          error={defaultErrorText}
          onRefresh={() => void manager.getTickets()}
        >
          <CommonRefreshIndicator
            onRefresh={() => manager.getTickets()}
            child={
              <ScrollView contentContainerStyle={styles.page}>
                {res?.subTitle !== '' && (
                  <Text style={styleBaseRegular({ fontSize: 14, color: colors.neutral60 })}>
                    {res?.subTitle ?? ''}
                  </Text>
                )}
                <View style={styles.header}>
                  <View style={[styles.note, { backgroundColor: colors.primary20 }]}>
                    <AppImage name="assets/images/note.png" width={20} tint={colors.black} />
                  </View>
                  <View style={styles.fill}>
                    <Text
                      accessibilityRole="header"
                      style={styleBaseBold({ fontSize: 16, color: colors.black })}
                    >
                      Tickets
                    </Text>
                    <Text style={styleBaseRegular({ fontSize: 13, color: colors.neutral60 })}>
                      {`${res?.data?.header?.activeTicketsCount ?? 0} Active`}
                    </Text>
                  </View>
                  {canCreate && (
                    <View>
                      <BaseButton
                        text="CREATE NEW"
                        icon="assets/images/add_circle.png"
                        fitContent
                        fontSize={13}
                        color={colors.white}
                        side={{ color: colors.black, width: 1 }}
                        testID="help-desk-create-new"
                        onPressed={() => void navigatorKey.push(RouteNames.helpDeskCreateIndex)}
                      />
                    </View>
                  )}
                </View>
                {empty && (
                  <Text style={[styleBaseRegular({ fontSize: 14, color: colors.neutral60 }), styles.center]}>
                    {manager.status === Status.loading
                      ? 'Loading your complaint box'
                      : 'Great, the complaint box is empty'}
                  </Text>
                )}
                {featured !== null && <HelpDeskItemNew index={featured} />}
                <BaseButtonOutline
                  text="View all Requests"
                  testID="help-desk-view-all"
                  onPressed={() => void navigatorKey.push(RouteNames.requestNewIndex)}
                />
                {rows.map((i) => (
                  <HelpDeskItemNew key={i} index={i} />
                ))}
              </ScrollView>
            }
          />
        </BaseLoaderContainer>
      }
    />
  );
}

/**
 * The note's radius is half of its 40 by 40 box, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  note: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  center: { textAlign: 'center', paddingVertical: 12 },
});
