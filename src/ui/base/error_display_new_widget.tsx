import { Pressable, StyleSheet, View } from 'react-native';
import * as Api from '../../api/api_requester';
import { Text } from '../../platform/screen/text';
import { KitIcon } from '../../widgets/app_image';
import { HtmlText } from '../../widgets/html_text';
import { getTextTheme } from '../theme/text_styles';
import { ThemeColors } from '../theme/theme_colors';
import { useThemeManager } from '../theme/use_theme';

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
  useThemeManager();
  const text = error ?? Api.defaultErrorText;
  const style = getTextTheme(ThemeColors.black).displayLarge;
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { alignItems: 'stretch', justifyContent: 'flex-start' },
  centerColumn: { alignItems: 'center', justifyContent: 'center', padding: 16, flex: 1 },
  centerText: { textAlign: 'center' },
  gap: { marginVertical: 12 },
  gap8: { marginTop: 8 },
  gap16: { height: 16 },
  retry: {
    marginTop: 16,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  updateScroll: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  noNetHolder: { alignItems: 'center' },
  noNetCard: {
    borderRadius: 16,
    borderWidth: 1,
    padding: 24,
    alignItems: 'center',
    marginHorizontal: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  noNetStrip: { height: 5, borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  pad16: { padding: 16 },
  tile: { alignSelf: 'center', borderRadius: 12, padding: 12 },
  noData: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 32 },
  icon30: { width: 30, height: 30 },
  login: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', margin: 16 },
});
