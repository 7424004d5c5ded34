/*
 * Draws a full-screen notice that asks for a newer app version. The message comes from the caller,
 * and a null or missing one leaves an empty line between the heading and the button. A press
 * builds the store address at that moment and opens it; a rejected open is swallowed, so the
 * notice stays up and can be pressed again.
 */
import { ScrollView, View } from 'react-native';
import { screenSize } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { openUrl } from '@/utils/utils';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { ThemeButtonSmall } from './base_button';
import { storeListingUrl } from './store_listing';
import { stateViewStyles as styles } from './state_view_styles';

/** "Update App!" with the server's message and a button to the store listing. */
export function UpdateError({ message }: { message?: string | null }) {
  const colors = useThemeColors();
  // Sets the outer view to the screen's size, which bounds the scroll view inside it: a long
  // message scrolls instead of stretching the notice.
  const { width, height } = screenSize();
  return (
    <View testID="update-error" style={{ width, height }}>
      <ScrollView contentContainerStyle={styles.updateScroll}>
        <Text style={[styleBaseBold({ fontSize: 20, color: colors.black }), styles.centerText]}>
          Update App!
        </Text>
        <Text style={[styleBaseRegular({ color: colors.black }), styles.centerText, styles.gap]}>
          {message ?? ''}
        </Text>
        <ThemeButtonSmall
          text="Update to latest app version"
          showIcon
          iconFirst
          iconData="update"
          fullWidth
          mainAxisSize="max"
          onPressed={() => void openUrl(storeListingUrl()).catch(() => {})}
        />
      </ScrollView>
    </View>
  );
}
