/*
 * Draws one ticket as a tappable card for the help desk's lists. The exported component takes a
 * position, picks the ticket from the manager and hands it to TicketRow, which does the drawing
 * and pushes the conversation's route on a tap. With this split a position without a ticket ends
 * in the outer component, and the card can count on having one.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NewHelpDeskManager } from '@/managers/helpdesk/new_help_desk_manager';
import type { TicketList } from '@/models/helpdesk/help_desk_res';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { useSelect } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { capitalize } from '@/utils/constants';
import { AppImage } from '@/widgets/app_image';
import { statusChipColors } from './help_desk_front';
import { registerSupportImages } from '../support_images';
import '@/ui/tabs/more/support_state';

// Registered here as well as in the home screen, so the badge picture does not depend on which
// screen imports the row; the all-requests screen makes no such call itself.
registerSupportImages();

/** The row of the ticket at `index` of the loaded list; opens its conversation. */
export function HelpDeskItemNew({ index }: { index: number }) {
  // Gives undefined while there is no record or block, or when the index lies past the end of the
  // list.
  const ticket = useSelect(NewHelpDeskManager, (m) => m.helpDeskRes?.data?.ticketList[index]);
  // A reload may bring a shorter list while rows of the old one are still mounted: position 4 of a
  // list now three long finds no ticket and draws nothing.
  if (!ticket) return null;
  return <TicketRow ticket={ticket} />;
}

function TicketRow({ ticket }: { ticket: TicketList }) {
  const colors = useThemeColors();
  // The chip and the date line both follow the status, but not alike. Status 0 adds the creation
  // date and 1 the resolve date, while 2 and 3 have chip colours and no date. An undefined status
  // is coloured like 0 yet gets no date, since the checks in the markup are strict.
  const chip = statusChipColors(ticket.status);
  return (
    <Pressable
      testID="help-desk-ticket"
      accessibilityRole="button"
      onPress={() => {
        // The route receives the ticket's id only, not the ticket object.
        tapVibrate();
        void navigatorKey.push(RouteNames.helpDeskAllChatsIndex, { ticketId: ticket.ticketId ?? '' });
      }}
      style={[styles.card, { borderColor: colors.neutral20, backgroundColor: colors.white }]}
    >
      <View style={[styles.badge, { backgroundColor: colors.otherBlack }]}>
        <AppImage name="assets/images/support-ticket.png" width={20} tint="#FFFFFF" />
      </View>
      <View style={styles.fill}>
        <Text style={styleBaseBold({ fontSize: 15, color: colors.black })}>
          {`#${ticket.ticketNo ?? ''} ${ticket.subject ?? ''}`}
        </Text>
        <Text style={styleBaseRegular({ fontSize: 13, color: colors.neutral60 })}>
          {capitalize(ticket.message ?? '')}
        </Text>
        {ticket.status === 0 && (
          <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral60 })}>
            {`Created on: ${ticket.ticketDate ?? ''}`}
          </Text>
        )}
        {ticket.status === 1 && (
          <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral60 })}>
            {`Resolved on: ${ticket.resolveDate ?? ''}`}
          </Text>
        )}
        <View
          testID="help-desk-status"
          style={[styles.chip, { borderColor: chip.border, backgroundColor: chip.fill }]}
        >
          <Text style={styleBaseBold({ fontSize: 12, color: '#000000' })}>{ticket.statusLabel ?? ''}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * alignSelf keeps the chip as wide as its label; by default the column would stretch it across the
 * card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, borderWidth: 1, borderRadius: 12, padding: 12 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, gap: 4 },
  chip: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
});
