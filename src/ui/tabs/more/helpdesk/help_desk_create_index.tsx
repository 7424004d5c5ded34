/*
 * Draws the ticket subjects held by the manager in a panel at the bottom of the screen and hands
 * the tapped one back to the manager. The outer component watches the manager, so a newly notified
 * record redraws title and chips; the inner one merely reads it, since it gets its subjects as a
 * prop and needs the manager just for the tap. No load is requested here, so without a record
 * already held the panel shows the default error text.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { NewHelpDeskManager } from '@/managers/helpdesk/new_help_desk_manager';
import type { Subject } from '@/models/helpdesk/help_desk_res';
import { Text } from '@/platform/screen/text';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import '@/ui/tabs/more/support_state';

/** A new ticket: one of the subjects of the list already loaded, picked from a panel at the bottom. */
export function HelpDeskCreateIndex() {
  const manager = useWatch(NewHelpDeskManager);
  const colors = useThemeColors();
  const res = manager.helpDeskRes;
  // A missing record, a missing block and an empty list all end as length 0, and so as the error
  // text under the heading.
  const subjects = res?.data?.subjects ?? [];
  return (
    <BaseScaffold
      testID="help-desk-create-index"
      appBar={<BaseAppBar showBack title={res?.title ?? ''} />}
      body={
        <View style={styles.fill}>
          <View style={[styles.panel, { backgroundColor: colors.white, borderColor: colors.neutral20 }]}>
            <ScrollView contentContainerStyle={styles.panelBody}>
              <Text accessibilityRole="header" style={styleBaseBold({ fontSize: 18, color: colors.black })}>
                Select Ticket Subject
              </Text>
              {subjects.length > 0 ? (
                <HelpDeskReasonsNew subjects={subjects} />
              ) : (
                <Text style={styleBaseRegular({ fontSize: 14, color: colors.neutral60 })}>
                  {defaultErrorText}
                </Text>
              )}
            </ScrollView>
          </View>
        </View>
      }
    />
  );
}

/** The subjects as chips in wrapping rows; a tap opens a ticket for it. */
export function HelpDeskReasonsNew({ subjects }: { subjects: Subject[] }) {
  const manager = useRead(NewHelpDeskManager);
  const colors = useThemeColors();
  return (
    <View style={styles.chips}>
      {subjects.map((s, i) => (
        <Pressable
          key={s.id ?? i}
          accessibilityRole="button"
          testID="help-desk-subject"
          onPress={() => {
            tapVibrate();
            // void drops the promise: the handler returns without waiting and learns nothing of
            // the outcome.
            void manager.sendSubjectID(s);
          }}
          style={[styles.chip, { backgroundColor: colors.otherBlack }]}
        >
          <Text style={styleBaseBold({ fontSize: 14, color: '#FFFFFF' })}>{s.title ?? ''}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * flex-end in fill holds the panel to the bottom edge, and maxHeight caps it at 400, beyond which
 * the subjects scroll inside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  panel: { maxHeight: 400, borderTopLeftRadius: 20, borderTopRightRadius: 20, borderWidth: 1 },
  panelBody: { padding: 20, gap: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { borderRadius: 18, paddingHorizontal: 14, paddingVertical: 9 },
});
