import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/platform/screen/text';
import type { TextEditingController } from '@/platform/state/text_editing_controller';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import type { CodeCountdown } from '../auth/code_countdown';
import { AccountPinput, type PinInputRef } from './account_pinput';
import { AccountSentCodeText } from './account_sent_code_text';

/** The body of both code screens: the heading, where the code went, the code field and the resend line. */
export function CodeScreenBody({
  sentTo,
  length,
  code,
  focusRef,
  countdown,
  onCompleted,
  onResend,
}: {
  sentTo: string;
  length: number;
  code: TextEditingController;
  focusRef: React.Ref<PinInputRef>;
  countdown: CodeCountdown;
  onCompleted: () => void;
  onResend: () => void;
}) {
  const colors = useThemeColors();
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <Text role="heading" style={[styleBaseBold({ fontSize: 32, color: colors.black }), styles.center]}>
        Enter Validation Code
      </Text>
      <AccountSentCodeText phone={sentTo} length={length} />
      <AccountPinput controller={code} focusRef={focusRef} length={length} onCompleted={onCompleted} />
      <View style={styles.resend}>
        {countdown.showsLink ? (
          <Pressable accessibilityRole="button" testID="account-resend" onPress={onResend}>
            <Text style={styleBaseBold({ fontSize: 18, color: colors.primary100 })}>{countdown.line}</Text>
          </Pressable>
        ) : (
          <Text
            testID="account-resend-countdown"
            style={styleBaseBold({ fontSize: 18, color: colors.neutral80 })}
          >
            {countdown.line}
          </Text>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, alignItems: 'stretch' },
  center: { textAlign: 'center', marginTop: 16 },
  resend: { alignItems: 'center', marginTop: 12 },
});
