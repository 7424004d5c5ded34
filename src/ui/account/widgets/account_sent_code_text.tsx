/*
 * Draws two centred lines: how many digits to enter, and where the code went. `phone` is printed
 * exactly as given, so any formatting is up to the caller, and an e-mail address works as well as
 * a number.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/platform/screen/text';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';

/** "Please enter the N-digit code sent to" over the number or address in bold. */
export function AccountSentCodeText({ phone, length }: { phone: string; length: number }) {
  const colors = useThemeColors();
  return (
    <View style={styles.box}>
      <Text style={[styleBaseRegular({ fontSize: 18, color: colors.black }), styles.center]}>
        {`Please enter the ${length}-digit code sent to`}
      </Text>
      <Text style={[styleBaseBold({ fontSize: 18, color: colors.black }), styles.center]}>{phone}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginVertical: 16 },
  center: { textAlign: 'center' },
});
