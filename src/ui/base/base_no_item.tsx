/*
 * Renders a placeholder from a server-supplied record: an icon tile, a heading, an optional extra
 * line and a button. It holds no state; the record supplies the texts and the caller supplies the
 * tap handler. A missing record or field falls back to an empty string, so the block still renders
 * while `noData` is null or undefined.
 */
import { View } from 'react-native';
import type { NoDataRes } from '@/models/no_data';
import { Text } from '@/platform/screen/text';
import { styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { BaseButton } from './base_button';
import { BaseHeading } from './base_heading';
import { CachedNetworkImagesWidget } from './cached_network_images_widget';
import { stateViewStyles as styles } from './state_view_styles';

/** The server's no-data block with its icon, texts and button. */
export function BaseNoItem({ noData, onTap }: { noData?: NoDataRes | null; onTap?: () => void }) {
  // Only the `other` line is dropped when empty; the button is drawn regardless, with an empty
  // function when `onTap` is absent.
  const colors = useThemeColors();
  return (
    <View testID="base-no-item" style={styles.pad16}>
      <View style={[styles.tile, { backgroundColor: colors.neutral5 }]}>
        <CachedNetworkImagesWidget
          image={noData?.icon ?? ''}
          width={33}
          height={33}
          color={colors.black}
          fit="contain"
          placeholderPadding={0}
        />
      </View>
      <BaseHeading
        title={noData?.title ?? ''}
        subtitle={noData?.subTitle ?? ''}
        crossAxisAlignment="center"
        textAlign="center"
      />
      {noData?.other ? (
        <Text style={[styleBaseRegular({ fontSize: 14, color: colors.neutral60 }), styles.centerText]}>
          {noData.other}
        </Text>
      ) : null}
      <BaseButton text={noData?.btnText ?? ''} onPressed={onTap ?? (() => {})} margin={{ top: 16 }} />
    </View>
  );
}
