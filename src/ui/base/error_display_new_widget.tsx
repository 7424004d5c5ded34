import { View } from 'react-native';
import * as Strings from '@/config/strings';
import { Text } from '@/platform/screen/text';
import { HtmlText } from '@/widgets/html_text';
import { getTextTheme } from '@/ui/theme/text_styles';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import { RoundIconButton } from './round_icon_button';
import { stateViewStyles as styles } from './state_view_styles';

/** Whether an error text is HTML: one of the listed opening tags anywhere, any case. */
export function isHtml(text: string | null | undefined): boolean {
  return !!text && /<(br|p|div|span|a|img|b|i|u|strong|em|h1|h2|h3|h4|h5|h6)[^>]*>/i.test(text);
}

/** The error text (HTML or plain) and, with `onRefresh`, a round retry button. */
export function ErrorDisplayNewWidget({
  error,
  onRefresh,
}: {
  error?: string | null;
  onRefresh?: () => void;
}) {
  const colors = useThemeColors();
  const dark = useIsDark();
  const text = error ?? Strings.defaultErrorText;
  const style = getTextTheme(colors.black).displayLarge;
  return (
    <View testID="error-display" style={styles.centerColumn}>
      {isHtml(text) ? (
        <HtmlText html={text} baseStyle={{ ...style, textAlign: 'center' }} />
      ) : (
        <Text style={[style, styles.centerText]}>{text}</Text>
      )}
      {onRefresh && (
        <RoundIconButton
          testID="error-retry"
          label="Retry"
          icon="replay"
          iconSize={24}
          size={50}
          color="#000000"
          onPress={onRefresh}
          // The round stays black; on the dark page a ring in the text colour keeps it visible.
          style={dark ? [styles.retry, { borderWidth: 2, borderColor: colors.black }] : styles.retry}
        />
      )}
    </View>
  );
}
