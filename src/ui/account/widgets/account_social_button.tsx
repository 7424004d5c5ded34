/*
 * Draws a sign-in button whose picture is chosen from its label, with fixed colours that do not
 * follow the theme.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '@/platform/screen/text';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { AppImage, hasAppImage } from '@/widgets/app_image';
import { registerAccountImages } from './account_images';

// Runs at import, before any button can render and ask `hasAppImage` for its picture.
registerAccountImages();

/**
 * Compares the whole label, so any text other than exactly 'Continue with Google', a reworded or
 * translated one included, gets the Apple picture.
 */
export const socialPicture = (label: string) =>
  label === 'Continue with Google' ? 'assets/image/google_signup.png' : 'assets/image/apple_signup.png';

/** A "Continue with …" button: white, black border, the provider's picture and the label. */
export function AccountSocialButton({
  label,
  onPressed,
  testID,
}: {
  label: string;
  onPressed: () => void;
  testID?: string;
}) {
  // If the picture is not registered, the button shows its label alone.
  const picture = socialPicture(label);
  return (
    <Pressable accessibilityRole="button" onPress={onPressed} style={styles.button} testID={testID}>
      {hasAppImage(picture) ? <AppImage name={picture} width={24} style={styles.icon} /> : null}
      <Text style={styleBaseBold({ color: '#000000', fontSize: 16 })}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderColor: '#000000',
    borderWidth: 1,
    borderRadius: 8,
    minHeight: 45,
    width: '100%',
    marginTop: 12,
  },
  icon: { marginRight: 10 },
});
