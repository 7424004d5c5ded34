import { Pressable, View } from 'react-native';
import * as Strings from '@/config/strings';
import { Text } from '@/platform/screen/text';
import { KitIcon } from '@/widgets/app_image';
import { HtmlText } from '@/widgets/html_text';
import { getTextTheme } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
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
  const text = error ?? Strings.defaultErrorText;
  const style = getTextTheme(colors.black).displayLarge;
  return (
    <View testID="error-display" style={styles.centerColumn}>
      {isHtml(text) ? (
        <HtmlText html={text} baseStyle={{ ...style, textAlign: 'center' } as never} />
      ) : (
        <Text style={[style, styles.centerText]}>{text}</Text>
      )}
      {onRefresh && (
        <Pressable
          testID="error-retry"
          accessibilityRole="button"
          accessibilityLabel="Retry"
          onPress={onRefresh}
          style={styles.retry}
        >
          <KitIcon name="replay" size={24} color="#FFFFFF" />
        </Pressable>
      )}
    </View>
  );
}
