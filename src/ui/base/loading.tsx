/*
 * Draws a centred progress picture above a line of text, both following the current theme. Only a
 * missing `text` brings the default wording; an empty string is kept and leaves the line blank.
 */
import { View } from 'react-native';
import * as Strings from '@/config/strings';
import { Text } from '@/platform/screen/text';
import { AppImage } from '@/widgets/app_image';
import { styleBaseRegular } from '@/ui/theme/text_styles';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import { stateViewStyles as styles } from './state_view_styles';

/** The progress picture and a text (else the app's default loading text), centred. */
export function Loading({ text }: { text?: string }) {
  // Picks between two pictures with the same file name in different folders: `assets/images` for
  // dark, `assets/image` for light.
  const dark = useIsDark();
  const colors = useThemeColors();
  return (
    <View testID="loading" style={styles.centerColumn}>
      <AppImage name={dark ? 'assets/images/progress.gif' : 'assets/image/progress.gif'} width={100} />
      <Text style={[styleBaseRegular({ color: colors.black, fontSize: 14 }), styles.centerText]}>
        {text ?? Strings.defaultLoadingText}
      </Text>
    </View>
  );
}
