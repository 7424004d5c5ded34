/*
 * Holds the draft of a chat message in local state and hands it to the parent through onSend. The
 * send button, the keyboard's submit event and the browser's Enter key all lead to one handler, so
 * trimming, the empty check and clearing apply to each of them. The field is controlled: typing
 * goes into the state and back into the field, so resetting the state is what empties it.
 */
import React, { memo, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { sp } from '@/platform/screen';
import type { TextInput } from '@/platform/screen/text';
import { RingedTextInput } from '@/ui/base/ringed_text_input';
import { useThemeColors } from '@/ui/theme/use_theme';
import { SendIcon } from './ask_ai_icons';
import { isSendKey } from '@/ui/base/send_key';

/** The input bar: a growing field and a send button; a send hands over the trimmed text and clears the field. */
export const ChatInput = memo(function ChatInput({ onSend }: { onSend: (text: string) => void }) {
  const colors = useThemeColors();
  const [text, setText] = useState('');
  const field = useRef<React.ComponentRef<typeof TextInput>>(null);
  // Added to the bar's own 8 of bottom padding: an inset of 34 gives 42, which keeps the field
  // clear of the system area at the screen's bottom edge.
  const insets = useSafeAreaInsets();

  const _handleSend = () => {
    const trimmed = text.trim();
    // Spaces or line breaks alone trim to an empty string and stop here, with the draft left as
    // typed.
    if (trimmed === '') return;
    onSend(trimmed);
    // A phone puts its keyboard away; in the browser the field keeps focus for the next question.
    if (Platform.OS !== 'web') {
      field.current?.blur();
      Keyboard.dismiss();
    }
    // Comes after onSend, so a throw there leaves the draft in the field.
    setText('');
  };

  // The browser's Enter sends and Shift+Enter starts a new line; a phone sends from its keyboard's send key.
  const _onWebKey = (e: { nativeEvent: object; preventDefault?: () => void }) => {
    if (!isSendKey(e.nativeEvent)) return;
    // Without this the browser would also put a line break into the multiline field.
    e.preventDefault?.();
    _handleSend();
  };

  return (
    <View
      style={[
        styles.bar,
        {
          borderTopColor: colors.neutral5,
          paddingBottom: 8 + insets.bottom,
          backgroundColor: colors.white,
        },
      ]}
    >
      <RingedTextInput
        ref={field}
        testID="ask-ai-input"
        accessibilityLabel="Message"
        autoFocus={Platform.OS === 'web'}
        value={text}
        onChangeText={setText}
        placeholder="Type a message..."
        placeholderTextColor={colors.neutral40}
        multiline
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={_handleSend}
        onKeyPress={Platform.OS === 'web' ? _onWebKey : undefined}
        style={[styles.field, { color: colors.otherBlack, backgroundColor: colors.neutral5 }]}
      />
      <Pressable
        testID="ask-ai-send"
        accessibilityRole="button"
        accessibilityLabel="Send"
        onPress={_handleSend}
        style={[styles.send, { backgroundColor: colors.primary120 }]}
      >
        <SendIcon size={20} />
      </Pressable>
    </View>
  );
});

/**
 * Bottom alignment keeps the button beside the last line as the field grows. A radius of 24 is
 * half of the button's 48, which makes it a circle.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  field: {
    flex: 1,
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 14,
    fontSize: sp(14),
  },
  send: {
    width: 48,
    height: 48,
    borderRadius: 24,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
