import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertsWatchlistManager } from '@/managers/market/alerts_watchlist_manager';
import { UserManager } from '@/managers/user/user_manager';
import type { AlertData } from '@/models/market/alert_data';
import { sp } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { RingedTextInput } from './ringed_text_input';
import { useRead } from '@/platform/state/provider_scope';
import { useLatest } from '@/platform/state/use_latest';
import { closeTopSheet } from '@/utils/bottom_sheets';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { AlertOption, AlertSubmitButton } from './add_to_alert_sheet_all';
import { useThemeColors } from '@/ui/theme/use_theme';
import { timers } from '@/platform/timers/timers';

export interface AddToAlertSheetProps {
  symbol: string;
  /** An existing alert's name; none or empty for a new alert. */
  alertName?: string;
  sentimentSpike?: boolean;
  mentionSpike?: boolean;
}

/** The sheet's texts: the server's, else the built-in ones with the symbol put in. */
export function alertSheetTexts(texts: AlertData | undefined, symbol: string) {
  return {
    title: texts?.title ?? `Set Alert for ${symbol}`,
    subTitle:
      texts?.subTitle ??
      'Choose your preferred alert type to receive email alerts and app notifications for the selected stock',
    sentimentTitle: texts?.sentiment?.title ?? `${symbol} Sentiment Spike`,
    sentimentSubTitle:
      texts?.sentiment?.subTitle ?? `Alert if ${symbol} news sentiment changes significantly.`,
    mentionTitle: texts?.mention?.title ?? `${symbol} Mentions Spike`,
    mentionSubTitle: texts?.mention?.subTitle ?? `Alert if ${symbol} has a surge in mentions.`,
    notes: texts?.notes ?? [],
  };
}

/** The name field's start: an existing alert's name, else the server's default name, else "New X alert". */
export function startAlertName(
  alertName: string | undefined,
  texts: AlertData | undefined,
  symbol: string,
): string {
  if (alertName) return alertName;
  return texts?.defaultValue ?? `New ${symbol} alert`;
}

/** What "Add to Alert" sends. */
export function alertRequest(symbol: string, name: string, sentiment: boolean, mention: boolean) {
  return {
    symbol,
    alert_name: name.trim(),
    sentiment_spike: sentiment ? 'yes' : 'no',
    mention_spike: mention ? 'yes' : 'no',
  };
}

/**
 * The sentiment-spike and mention-spike alert sheet of one stock, with the texts fetched for it just before
 * it opened. The start values come after the first frame; "Add to Alert" needs at least one alert type.
 */
export function AddToAlertSheet({
  symbol,
  alertName,
  sentimentSpike = false,
  mentionSpike = false,
}: AddToAlertSheetProps) {
  const colors = useThemeColors();
  const userManager = useRead(UserManager);
  const alerts = useRead(AlertsWatchlistManager);
  // The texts held when the sheet opens (fetched for this symbol just before); later changes are not followed.
  const [held] = useState(() => alerts.alertData?.alertData);
  const texts = alertSheetTexts(held, symbol);
  const [name, setName] = useState('');
  // The symbol field shows the stock the alert is for; the alert is always sent for `symbol`.
  const [symbolText, setSymbolText] = useState('');
  const [sentiment, setSentiment] = useState(false);
  const [mention, setMention] = useState(false);

  // The start values come after the first frame, as with every sheet of the kit.
  const start = useLatest({ alertName, held, symbol, sentimentSpike, mentionSpike });
  useEffect(() => {
    const frame = timers.get().setTimeout(() => {
      const v = start.current;
      setName(startAlertName(v.alertName, v.held, v.symbol));
      setSentiment(v.sentimentSpike);
      setMention(v.mentionSpike);
      setSymbolText(v.symbol);
    }, 0);
    return () => timers.get().clearTimeout(frame);
  }, [start]);

  const selectType = ({ index = 0 }: { index?: number } = {}) => {
    if (index === 0) setSentiment((v) => !v);
    else if (index === 1) setMention((v) => !v);
  };
  const enabled = sentiment || mention;

  const _requestAddToAlert = async () => {
    const request = alertRequest(symbol, name, sentiment, mention);
    closeTopSheet();
    const error = await userManager.addToAlerts(request, symbol);
    if (error) TopSnackbar.show(error, { type: ToasterEnum.error });
  };

  return (
    <View style={[styles.sheet, { backgroundColor: colors.white }]} testID="add-to-alert-sheet">
      <Text style={[styles.title, { color: colors.black }]}>{texts.title}</Text>
      <Text style={[styles.sub, { color: colors.neutral80 }]}>{texts.subTitle}</Text>
      <RingedTextInput
        testID="alert-name"
        accessibilityLabel="Alert Name (optional)"
        value={name}
        onChangeText={(t) => setName(t.replace(/[^\p{L}\p{N}_\s./:<>@]/gu, ''))}
        autoCapitalize="sentences"
        maxLength={40}
        multiline
        placeholder="Alert Name (optional)"
        placeholderTextColor={colors.neutral40}
        style={[styles.field, { color: colors.black, borderColor: colors.neutral10 }]}
      />
      <RingedTextInput
        testID="alert-symbol"
        accessibilityLabel="Symbol"
        value={symbolText}
        editable={false}
        style={[styles.field, styles.symbol, { color: colors.black, borderColor: colors.neutral10 }]}
      />
      <View style={styles.gap32}>
        <AlertOption
          kind="checkbox"
          testID="alert-sentiment"
          name="Sentiment spike"
          title={texts.sentimentTitle}
          subTitle={texts.sentimentSubTitle}
          selected={sentiment}
          onTap={() => selectType({ index: 0 })}
        />
        <AlertOption
          kind="checkbox"
          testID="alert-mention"
          name="Mentions spike"
          title={texts.mentionTitle}
          subTitle={texts.mentionSubTitle}
          selected={mention}
          onTap={() => selectType({ index: 1 })}
        />
      </View>
      {texts.notes.length > 0 && (
        <View style={styles.gap32}>
          {texts.notes.map((note, i) => (
            <Text key={i} style={[styles.note, { color: colors.neutral80 }]}>
              {note}
            </Text>
          ))}
        </View>
      )}
      <AlertSubmitButton
        text="ADD TO ALERT"
        label="Add to Alert"
        enabled={enabled}
        onPress={() => void _requestAddToAlert()}
        style={[styles.button, { backgroundColor: colors.primary100 }]}
        textStyle={[styles.buttonText, { color: colors.otherBlack }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 10 },
  title: { fontWeight: '700', fontSize: sp(25.83), textAlign: 'center' },
  sub: { fontSize: sp(14), textAlign: 'center', marginTop: 8, lineHeight: sp(14) * 1.4 },
  field: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 32,
    fontSize: sp(15),
  },
  symbol: { marginTop: 12 },
  gap32: { marginTop: 18 },
  note: { fontSize: sp(14.22), marginTop: 8 },
  button: {
    marginTop: 24,
    marginBottom: 10,
    borderRadius: 8,
    minHeight: 45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontWeight: '700', fontSize: sp(16) },
});
