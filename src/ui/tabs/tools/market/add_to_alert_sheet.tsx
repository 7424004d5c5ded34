/*
 * Lets the user name an alert for a stock and switch its two triggers on or off, then sends the
 * choice to the user manager. The props only seed local state, and nothing is sent until the
 * button is pressed. The sheet closes before the request starts, so a failure is reported in a
 * snackbar and not in the sheet.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { UserManager } from '@/managers/user_manager';
import { sp } from '@/platform/screen';
import { Text, TextInput } from '@/platform/screen/text';
import { useRead } from '@/platform/state/provider_scope';
import { closeTopSheet } from '@/utils/bottom_sheets';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { BaseSwitch } from '@/ui/base/base_switch';
import { useThemeColors } from '@/ui/theme/use_theme';

export interface AddToAlertSheetProps {
  symbol: string;
  /**
   * Left out or empty, it gives way to a default made from the symbol, such as "New AAPL alert".
   */
  alertName?: string;
  /**
   * Like mentionSpike, just the switch's starting position. A later change of the prop does not
   * move it.
   */
  sentimentSpike?: boolean;
  mentionSpike?: boolean;
}

/** The sentiment-spike and mention-spike alert sheet of a stock (the market tool completes its texts). */
export function AddToAlertSheet({
  symbol,
  alertName,
  sentimentSpike = false,
  mentionSpike = false,
}: AddToAlertSheetProps) {
  const colors = useThemeColors();
  const userManager = useRead(UserManager);
  const [name, setName] = useState(alertName || `New ${symbol} alert`);
  const [sentiment, setSentiment] = useState(sentimentSpike);
  const [mention, setMention] = useState(mentionSpike);

  // Closes first and then waits, so the user is not held up by the request.
  const confirm = async () => {
    closeTopSheet();
    // The switches are sent as the words 'yes' and 'no', not as booleans. The name is trimmed, so
    // one made of spaces goes out as an empty string.
    const error = await userManager.addToAlerts(
      {
        symbol,
        alert_name: name.trim(),
        sentiment_spike: sentiment ? 'yes' : 'no',
        mention_spike: mention ? 'yes' : 'no',
      },
      symbol,
    );
    // The awaited result is itself the message to show. An empty or missing one counts as success
    // and shows nothing.
    if (error) TopSnackbar.show(error, { type: ToasterEnum.error });
  };

  return (
    <View style={[styles.sheet, { backgroundColor: colors.white }]} testID="add-to-alert-sheet">
      <Text style={[styles.title, { color: colors.black }]}>{`Set Alert for ${symbol}`}</Text>
      <TextInput
        value={name}
        onChangeText={setName}
        placeholder="Alert Name (optional)"
        style={[styles.field, { color: colors.black, borderColor: colors.neutral10 }]}
      />
      <View style={styles.row}>
        <Text style={[styles.label, { color: colors.black }]}>Sentiment Spike</Text>
        <BaseSwitch label="Sentiment Spike" value={sentiment} onValueChange={setSentiment} />
      </View>
      <View style={styles.row}>
        <Text style={[styles.label, { color: colors.black }]}>Mention Spike</Text>
        <BaseSwitch label="Mention Spike" value={mention} onValueChange={setMention} />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => void confirm()}
        style={[styles.button, { backgroundColor: colors.otherBlack }]}
      >
        <Text style={[styles.buttonText, { color: colors.white }]}>Add to Alert</Text>
      </Pressable>
    </View>
  );
}

/**
 * The scaled text sizes are worked out once, when the module loads, and not on each render.
 */
const styles = StyleSheet.create({
  sheet: { padding: 10 },
  title: { fontWeight: '700', fontSize: sp(20), textAlign: 'center' },
  field: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, marginTop: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 14 },
  label: { fontSize: sp(15), fontWeight: '600' },
  button: { marginTop: 18, borderRadius: 8, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontWeight: '700', fontSize: sp(16) },
});
