/*
 * Collects a follow-up question, with or without a picture, and gives it to the caller through
 * onSend. send() takes text alone, from the button or the keyboard; attach() asks for a picture
 * source, picks, checks and sends at once, along with any typed text. Both share the `text` state
 * and clear it after handing over, and both stop at once when `enabled` is false. The message
 * itself is not kept here.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { imagePicker } from '@/platform/image_picker/image_picker';
import { sp } from '@/platform/screen';
import type { TextInput } from '@/platform/screen/text';
import { RingedTextInput } from '@/ui/base/ringed_text_input';
import { VibrationService } from '@/service/vibration_service';
import { TopSnackbar, ToasterEnum } from '@/utils/top_snackbar';
import { useThemeColors } from '@/ui/theme/use_theme';
import { ToolIcon } from './app_ai_icons';
import { pickedPictureRefusal } from '../utils/chart_picture_checks';
import { ImageUploadSheet } from './image_upload_sheet';
import { SendIcon } from './send_icon';
import { useLifetime } from '@/ui/base/use_lifetime';
import { isSendKey } from '@/ui/base/send_key';

export interface ToolChatInputProps {
  /**
   * The text comes trimmed. imagePath is null for a plain question; with a picture the text may be
   * empty, so a receiver must accept either part alone.
   */
  onSend: (text: string, imagePath: string | null) => void;
  accentColor: string;
  enabled: boolean;
  /**
   * Used only to open the picture sheet, which may be shown without a tool.
   */
  tool: BaseKeyValueRes | undefined;
}

/** The follow-up bar: attach a picture, type a question, send. Disabled while an answer streams. */
export function ToolChatInput({ onSend, accentColor, enabled, tool }: ToolChatInputProps) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const field = useRef<React.ComponentRef<typeof TextInput>>(null);
  // Its signal tells attach() whether the bar is still there after each wait.
  const life = useLifetime();

  const send = () => {
    const trimmed = text.trim();
    // Blank text is ignored. `enabled` is tested here because the button only carries
    // aria-disabled, which announces the state but does not stop onPress.
    if (!trimmed || !enabled) return;
    onSend(trimmed, null);
    // A phone puts its keyboard away; in the browser the field keeps focus for the next question.
    if (Platform.OS !== 'web') {
      field.current?.blur();
      Keyboard.dismiss();
    }
    // Cleared after onSend has the text, so the field is ready for the next question.
    setText('');
  };

  // The browser's Enter sends and Shift+Enter starts a new line; a phone sends from its keyboard's send key.
  const onWebKey = (e: { nativeEvent: object; preventDefault?: () => void }) => {
    // Other keys return untouched and type as usual.
    if (!isSendKey(e.nativeEvent)) return;
    // Without this the browser would also put a line break into the multiline field that send() is
    // about to clear.
    e.preventDefault?.();
    send();
  };

  // Two waits on the user lie between the tap and onSend. A cancel, or the bar going away, at
  // either one ends the attempt and leaves the typed text as it was.
  const attach = async () => {
    if (!enabled) return;
    void VibrationService.vibrate();
    const source = await ImageUploadSheet.show(tool);
    // No source means the sheet was closed without a choice.
    if (!source || life.signal.aborted) return;
    const picked = await imagePicker.get().pick(source);
    // A result without a path counts as a cancelled pick.
    if (!picked?.path || life.signal.aborted) return;
    // A refused picture is not sent; the typed question stays in the field.
    const refusal = pickedPictureRefusal(picked);
    // The refusal is the message to show. Returning here skips both onSend and the clearing of the
    // field.
    if (refusal) {
      TopSnackbar.show(refusal, { type: ToasterEnum.warning });
      return;
    }
    // Unlike send(), this lets empty text through, since a picture can be the whole question.
    onSend(text.trim(), picked.path);
    setText('');
  };

  // The bottom inset is added to the bar's own 10, so an inset of 34 gives 44 and the controls
  // stay clear of the system's edge area.
  return (
    <View
      style={[
        styles.bar,
        { borderTopColor: colors.neutral5, backgroundColor: colors.white, paddingBottom: 10 + insets.bottom },
      ]}
      testID="tool-chat-input"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Attach a chart picture"
        aria-disabled={!enabled}
        onPress={() => void attach()}
        style={[styles.attach, { backgroundColor: accentColor, opacity: enabled ? 1 : 0.5 }]}
        testID="tool-chat-attach"
      >
        <ToolIcon name="add" size={20} color="#FFFFFF" />
      </Pressable>
      <RingedTextInput
        ref={field}
        value={text}
        onChangeText={setText}
        editable={enabled}
        multiline
        placeholder="Ask a follow-up..."
        placeholderTextColor={colors.neutral40}
        accessibilityLabel="Ask a follow-up"
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={send}
        onKeyPress={Platform.OS === 'web' ? onWebKey : undefined}
        style={[
          styles.field,
          { color: colors.otherBlack, borderColor: colors.neutral20, backgroundColor: colors.neutral5 },
        ]}
        testID="tool-chat-field"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        aria-disabled={!enabled}
        onPress={send}
        style={[styles.send, { backgroundColor: accentColor, opacity: enabled ? 1 : 0.5 }]}
        testID="tool-chat-send"
      >
        <SendIcon size={20} />
      </Pressable>
    </View>
  );
}

/**
 * `flex-end` keeps both buttons at the bottom while the field grows from 44 to 120. The attach
 * button's margin of 4 puts its centre at 4 + 18 = 22, level with the centre of the 44-high send
 * button.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: 1,
  },
  attach: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  field: {
    flex: 1,
    maxHeight: 120,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 22,
    paddingHorizontal: 16,
    paddingVertical: 11,
    fontSize: sp(15),
  },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
