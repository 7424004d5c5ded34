/*
 * Builds a code-entry screen whose work is done by a `CodeScreenState`. `CodeScreen` listens to
 * the state, ties it to the mount and passes its code controller and countdown to
 * `CodeScreenBody`, which only draws. A full code and a tap on resend travel back up as
 * `onVeryClick` and `onResendOtpClick`.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/platform/screen/text';
import type { ChangeNotifier } from '@/platform/state';
import { useListenable } from '@/platform/state/provider_scope';
import type { TextEditingController } from '@/platform/state/text_editing_controller';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { openKeyboard } from '@/utils/utils';
import type { CodeCountdown } from '../../../managers/account/code_countdown';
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
  /**
   * Gets no code, although `AccountPinput` passes one; the digits are in the `code` controller,
   * which the state holds too.
   */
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

/** A code screen's work, as the screen drives it. */
export interface CodeScreenState extends ChangeNotifier {
  /**
   * The same controller the field edits, so text set here by the state shows in the cells and can
   * complete the field as typing does.
   */
  readonly code: TextEditingController;
  readonly countdown: CodeCountdown;
  start(): void;
  stop(): void;
  onVeryClick(): Promise<void>;
  onResendOtpClick(): Promise<void>;
}

/** A whole code screen over `state`: the keyboard opens and the state starts on mount, and stops on unmount. */
export function CodeScreen({
  state,
  sentTo,
  length,
  testID,
}: {
  state: CodeScreenState;
  sentTo: string;
  length: number;
  testID: string;
}) {
  // `CodeScreenBody` reads the countdown as plain values without listening to it, so a new line or
  // the switch to the link shows only when `state` notifies or a parent re-renders.
  useListenable(state);
  const focus = useRef<PinInputRef>(null);
  useEffect(() => {
    // React fills refs before it runs effects, so the input is already there on mount.
    openKeyboard(focus.current);
    state.start();
    // Also runs when the `state` prop changes: the old state is stopped before the new one starts.
    return () => state.stop();
  }, [state]);
  // `void` drops the promises of both actions, so the state has to handle its own failures. The
  // arrow functions are new on each render, which does not report a code twice because the field
  // remembers the last one it reported.
  return (
    <BaseScaffold
      testID={testID}
      appBar={<BaseAppBar showBack showLogo />}
      body={
        <CodeScreenBody
          sentTo={sentTo}
          length={length}
          code={state.code}
          focusRef={focus}
          countdown={state.countdown}
          onCompleted={() => void state.onVeryClick()}
          onResend={() => void state.onResendOtpClick()}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, alignItems: 'stretch' },
  center: { textAlign: 'center', marginTop: 16 },
  resend: { alignItems: 'center', marginTop: 12 },
});
