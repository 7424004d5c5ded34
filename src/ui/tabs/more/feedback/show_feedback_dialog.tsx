/*
 * Shows a feedback dialog as an overlay and lets callers await its closing. Loading the module
 * registers the dialog's renderer under a name; showFeedbackDialog opens an entry of that name
 * with the caller's props, and the renderer draws from those props. The id of the latest opened
 * entry is kept at module level so that closeFeedbackDialog can close it without a handle. The
 * dialog's buttons just run the caller's callbacks, so closing after cancel or submit is up to the
 * caller, while a press on the barrier closes the entry directly.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { registerOverlayRenderer, type OverlayRendererProps } from '@/platform/overlay/overlay_host';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { Text } from '@/platform/screen/text';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import type { ReviewImprovePopupRes } from '@/models/review_content_res';
import type { TextEditingController } from '@/ui/base/text_editing_controller';
import { ModalBarrier } from '@/ui/base/modal_barrier';
import { BaseTextField } from '@/ui/base/base_text_field';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { AppImage, hasAppImage } from '@/widgets/app_image';

/**
 * Opening and registering must use this same name, since it is what links an overlay entry to its
 * renderer.
 */
export const FEEDBACK_DIALOG = 'feedbackDialog';

interface FeedbackDialogProps extends Record<string, unknown> {
  /**
   * Created and owned by the caller, which reads the typed text from it; the dialog neither clears
   * nor replaces it.
   */
  controller: TextEditingController;
  texts: ReviewImprovePopupRes;
  /**
   * While true, both buttons are disabled and their labels greyed; the barrier does not look at it
   * and still closes the dialog.
   */
  submitting: boolean;
  onCancel: () => void;
  onSubmit: () => void;
}

/**
 * Id of the most recently opened dialog, or undefined when none is tracked.
 */
let _openId: number | undefined;

/** Shows the feedback form over the root navigator; completes when it closes, however it is closed. */
export async function showFeedbackDialog(props: FeedbackDialogProps): Promise<void> {
  const { id, closed } = overlayStore.open(FEEDBACK_DIALOG, props);
  // Stored before the await, because closeFeedbackDialog needs the id while the dialog is still
  // open.
  _openId = id;
  await closed;
  // Clears the id just when it is still this call's own. If entry 7 closes after entry 8 was
  // opened, the variable holds 8 and must stay, or entry 8 could no longer be closed from outside.
  if (_openId === id) _openId = undefined;
}

/** Closes the open feedback form. */
export function closeFeedbackDialog(): void {
  // Does nothing when no dialog is tracked. The test is against undefined rather than truthiness,
  // so an id of 0 would count too. The id itself is reset by showFeedbackDialog once the close
  // completes.
  if (_openId !== undefined) overlayStore.close(_openId);
}

function FeedbackDialog({ entry, close }: OverlayRendererProps<FeedbackDialogProps>) {
  const colors = useThemeColors();
  const isDark = useIsDark();
  const { width } = useWindowDimensions();
  const { controller, texts, submitting, onCancel, onSubmit } = entry.props;
  // Builds both action buttons so they share the submitting lock and the vibration. It is called
  // just for labels that are defined, so leaving out texts.cancel or texts.submit removes that
  // button.
  const button = (label: string, action: () => void, testID: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={submitting}
      onPress={() => {
        tapVibrate();
        action();
      }}
      style={styles.button}
    >
      <Text style={styleBaseBold({ fontSize: 14, color: submitting ? colors.neutral40 : colors.primary120 })}>
        {label}
      </Text>
    </Pressable>
  );
  // Order matters: the panel comes after the barrier and so lies above it, which keeps taps on the
  // panel from dismissing the dialog. The coloured bar follows the panel in the centred column and
  // hangs below it; on a 390-wide window it is about 289 wide, against a panel of 390 - 2 * 24 =
  // 342.
  return (
    <View style={[StyleSheet.absoluteFill, styles.barrier]} testID="feedback-dialog">
      <ModalBarrier onPress={() => close()} />
      <View
        style={[
          styles.panel,
          { backgroundColor: colors.white },
          isDark && { borderWidth: 1, borderColor: colors.neutral40 },
        ]}
      >
        {hasAppImage('assets/images/alerts_GIF.gif') && (
          <AppImage
            name="assets/images/alerts_GIF.gif"
            width={80}
            tint={colors.primary100}
            style={styles.icon}
          />
        )}
        {texts.title !== undefined && (
          <Text style={[styleBaseBold({ fontSize: 20, color: colors.black }), styles.center]}>
            {texts.title}
          </Text>
        )}
        {texts.message !== undefined && (
          <Text
            style={[styleBaseRegular({ fontSize: 14, color: colors.neutral60 }), styles.center, styles.gap8]}
          >
            {texts.message}
          </Text>
        )}
        <View style={styles.gap16}>
          <BaseTextField
            testID="feedback-field"
            controller={controller}
            label={texts.placeholder}
            hint={texts.hintText}
            minLines={5}
            maxLines={5}
            maxLength={500}
            textCapitalization="sentences"
            inputFormatters={[]}
          />
        </View>
        <View style={styles.buttons}>
          {texts.cancel !== undefined && button(texts.cancel, onCancel, 'feedback-cancel')}
          {texts.submit !== undefined && button(texts.submit, onSubmit, 'feedback-submit')}
        </View>
      </View>
      <View style={[styles.bar, { backgroundColor: colors.primary100, width: width / 1.35 }]} />
    </View>
  );
}

// Runs on import, so anyone able to call showFeedbackDialog has already registered the renderer.
// The label falls back to "Feedback" for an empty title as well as a missing one.
registerOverlayRenderer(FEEDBACK_DIALOG, FeedbackDialog, { label: (p) => p.texts?.title || 'Feedback' });

const styles = StyleSheet.create({
  barrier: {
    backgroundColor: 'rgba(255,255,255,0.8)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  panel: { borderRadius: 20, padding: 20, alignSelf: 'stretch' },
  icon: { alignSelf: 'center' },
  center: { textAlign: 'center' },
  gap8: { marginTop: 8 },
  gap16: { marginTop: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 5 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  bar: { height: 5, borderBottomLeftRadius: 5, borderBottomRightRadius: 5 },
});
