/*
 * Shows all the tickets the manager holds, with a loader before them and a block of its own when
 * there are none. The outer component starts the load and draws the bar, and the inner one chooses
 * the body; both watch the same manager, so nothing is passed between them. Rows handle their own
 * taps, and the empty block's button leads to the subject picker.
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
import { BaseButton } from '@/ui/base/base_button';
import { CommonRefreshIndicator } from '@/ui/base/base_load_more';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { Loading } from '@/ui/base/loading';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { HelpDeskItemNew } from './help_desk_item_new';
import '@/ui/tabs/more/support_state';

/** Every ticket of the user, or the way to a first one. */
export function RequestNewIndex() {
  const manager = useWatch(NewHelpDeskManager);
  // Asks on each mount, whatever the manager already holds from the home screen.
  useEffect(() => {
    void manager.getTickets();
  }, [manager]);
  // The body repeats this test, which keeps the title blank for as long as the loader shows; the
  // two have to change together.
  const loading = manager.status === Status.loading || manager.status === Status.ideal;
  return (
    <BaseScaffold
      testID="request-new-index"
      appBar={<BaseAppBar showBack title={loading ? '' : (manager.helpDeskRes?.title ?? '')} />}
      body={<CommonEmptyError />}
    />
  );
}

/** The all-requests body: the loader, the block for a user without tickets, or the rows (or the error). */
export function CommonEmptyError() {
  const manager = useWatch(NewHelpDeskManager);
  const colors = useThemeColors();
  const res = manager.helpDeskRes;
  // Checked before the record is used, so tickets kept from an earlier load are not drawn while a
  // new load runs. The hooks stand above this return because React needs the same hooks called in
  // the same order on each render.
  if (manager.status === Status.loading || manager.status === Status.ideal) return <Loading />;
  const block = res?.data;
  // Only a block that is present and empty leads here. A null record or one without data falls
  // through to the container below, where hasData is false and the error text applies. The
  // server's note gives way to the default text when it is null or undefined.
  if (block && block.ticketList.length === 0)
    return (
      <View style={styles.empty} testID="help-desk-no-tickets">
        <Text accessibilityRole="header" style={styleBaseBold({ fontSize: 22, color: colors.black })}>
          Helpdesk
        </Text>
        <Text style={[styleBaseRegular({ fontSize: 14, color: colors.neutral60 }), styles.center]}>
          {block.noTicketsMessage ?? defaultErrorText}
        </Text>
        <BaseButton
          text="CREATE NEW TICKETS"
          color={colors.success100}
          testID="help-desk-create-tickets"
          onPressed={() => void navigatorKey.push(RouteNames.helpDeskCreateIndex)}
        />
      </View>
    );
  // isLoading is fixed at false because the loading states have already returned above. Seven
  // tickets mount rows for positions 0 to 6, and the divider starts at position 1, so no line is
  // drawn above the first row.
  return (
    <BaseLoaderContainer
      isLoading={false}
      hasData={!!block}
      error={defaultErrorText}
      onRefresh={() => void manager.getTickets()}
    >
      <CommonRefreshIndicator
        onRefresh={() => manager.getTickets()}
        child={
          <ScrollView contentContainerStyle={styles.list}>
            {(block?.ticketList ?? []).map((_t, i) => (
              <View
                key={i}
                style={i > 0 ? [styles.divided, { borderTopColor: colors.neutral20 }] : undefined}
              >
                <HelpDeskItemNew index={i} />
              </View>
            ))}
          </ScrollView>
        }
      />
    </BaseLoaderContainer>
  );
}

/**
 * The divider has 8 on both sides: the margin above the line and the padding below it.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  center: { textAlign: 'center' },
  list: { padding: 16, paddingBottom: 36 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, marginTop: 8, paddingTop: 8 },
});
