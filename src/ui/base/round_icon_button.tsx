import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { KitIcon, type KitIconName } from '@/widgets/app_image';

export interface RoundIconButtonProps {
  testID: string;
  /** Read out for the button: the icon has no text of its own. */
  label: string;
  icon: KitIconName;
  iconSize: number;
  /** The round's diameter. */
  size: number;
  color: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A round button of one colour holding a white icon (retry, close). */
export function RoundIconButton({
  testID,
  label,
  icon,
  iconSize,
  size,
  color,
  onPress,
  style,
}: RoundIconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.round,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        style,
      ]}
    >
      <KitIcon name={icon} size={iconSize} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center' },
});
