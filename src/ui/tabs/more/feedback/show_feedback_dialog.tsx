import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { registerOverlayRenderer, type OverlayRendererProps } from '@/platform/overlay/overlay_host';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { Text, TextInput } from '@/platform/screen/text';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import type { ReviewImprovePopupRes } from '@/ui/tabs/dashboard/models/review_content_res';
import type { TextEditingController } from '@/ui/base/text_editing_controller';
import { ModalBarrier } from '@/ui/base/modal_barrier';

export const FEEDBACK_DIALOG = 'feedbackDialog';

interface FeedbackDialogProps extends Record<string, unknown> {
  controller: TextEditingController;
  texts: ReviewImprovePopupRes;
  submitting: boolean;
  onCancel: () => void;
  onSubmit: () => void;
}

let _openId: number | undefined;

/** Shows the feedback form over the root navigator; completes when it closes, however it is closed. */
export async function showFeedbackDialog(props: FeedbackDialogProps): Promise<void> {
  const { id, closed } = overlayStore.open(FEEDBACK_DIALOG, props);
  _openId = id;
  await closed;
  if (_openId === id) _openId = undefined;
}

/** Closes the open feedback form. */
export function closeFeedbackDialog(): void {
  if (_openId !== undefined) overlayStore.close(_openId);
}

function FeedbackDialog({ entry, close }: OverlayRendererProps<FeedbackDialogProps>) {
  const colors = useThemeColors();
  const { controller, texts, submitting, onCancel, onSubmit } = entry.props;
  const [text, setText] = useState(controller.text);
  return (
    <View style={[StyleSheet.absoluteFill, styles.barrier]} testID="feedback-dialog">
      <ModalBarrier onPress={() => close()} />
      <View style={[styles.panel, { backgroundColor: colors.white }]}>
        <Text style={styleBaseBold({ fontSize: 18, color: colors.black })}>{texts.title ?? ''}</Text>
        {!!texts.message && (
          <Text style={styleBaseRegular({ fontSize: 14, color: colors.neutral60 })}>{texts.message}</Text>
        )}
        <TextInput
          testID="feedback-field"
          multiline
          value={text}
          onChangeText={(t) => {
            setText(t);
            controller.setText(t);
          }}
          placeholder={texts.placeholder ?? texts.hintText ?? ''}
          placeholderTextColor={colors.neutral40}
          style={[styles.field, { borderColor: colors.neutral20, color: colors.black }]}
        />
        <View style={styles.buttons}>
          <Pressable
            testID="feedback-cancel"
            accessibilityRole="button"
            disabled={submitting}
            onPress={onCancel}
            style={[styles.button, { borderColor: colors.neutral20 }]}
          >
            <Text style={styleBaseBold({ fontSize: 14, color: colors.black })}>
              {texts.cancel ?? 'Cancel'}
            </Text>
          </Pressable>
          <Pressable
            testID="feedback-submit"
            accessibilityRole="button"
            disabled={submitting}
            onPress={onSubmit}
            style={[styles.button, { backgroundColor: colors.primary100, borderColor: colors.primary100 }]}
          >
            <Text style={styleBaseBold({ fontSize: 14, color: '#FFFFFF' })}>{texts.submit ?? 'Submit'}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

registerOverlayRenderer(FEEDBACK_DIALOG, FeedbackDialog, { label: (p) => p.texts?.title || 'Feedback' });

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(255,255,255,0.8)', justifyContent: 'center', padding: 24 },
  panel: { borderRadius: 16, padding: 20, gap: 12 },
  field: { borderWidth: 1, borderRadius: 10, minHeight: 100, padding: 10, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, borderWidth: 1, borderRadius: 24, paddingVertical: 10, alignItems: 'center' },
});
