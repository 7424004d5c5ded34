/*
 * Shows a modal card that asks for a chat display name and hands the answer back as a promise.
 * UsernameDialog.show opens an overlay entry under KIND, the overlay host draws UsernameDialogView
 * for it, and what the view passes to close comes back through the entry's closed promise. The
 * typed text stays in a controller owned by the view until CONTINUE is pressed, so the caller sees
 * only the final answer.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { registerOverlayRenderer, type OverlayRendererProps } from '@/platform/overlay/overlay_host';
import { Text } from '@/platform/screen/text';
import { TextEditingController } from '@/platform/state/text_editing_controller';
import { BaseTextField } from '@/ui/base/base_text_field';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import { AppImage } from '@/widgets/app_image';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { displayNameAnswer } from './chat_layout';

/**
 * Ties the registration to the open call: both must use this same key, or the host has no view to
 * draw for the entry.
 */
const KIND = 'live.usernameDialog';

function UsernameDialogView({ close }: OverlayRendererProps) {
  const colors = useThemeColors();
  const dark = useIsDark();
  const { width } = useWindowDimensions();
  // The initialiser function runs once per mounted dialog. A controller built directly in the body
  // would be a new, blank one on each render.
  const [controller] = useState(() => new TextEditingController());
  const onContinue = () => {
    // A null answer means the text is not usable as a name: the dialog stays open with a warning
    // and the user can try again. Only a string from displayNameAnswer reaches close here.
    const name = displayNameAnswer(controller.text);
    if (name === null) TopSnackbar.show('Please enter a display name', { type: ToasterEnum.warning });
    else close(name);
  };
  return (
    <View style={[styles.barrier, { backgroundColor: `${colors.white}CC` }]}>
      <View
        style={[
          styles.card,
          { backgroundColor: colors.white },
          dark && { borderWidth: 1, borderColor: colors.neutral20 },
        ]}
        testID="username-dialog"
      >
        <AppImage name="assets/images/alerts_GIF.gif" width={90} />
        <Text role="heading" style={[styleBaseBold({ fontSize: 18, color: colors.black }), styles.centre]}>
          Set Your Display Name
        </Text>
        <Text style={[styleBaseRegular({ fontSize: 14, color: colors.neutral80 }), styles.centre]}>
          Enter a name to participate in the live stream chat
        </Text>
        <View style={styles.field}>
          <BaseTextField
            controller={controller}
            label="Display Name"
            hint="Display Name"
            keyboardType="default"
            textCapitalization="words"
            maxLength={30}
            testID="display-name"
          />
        </View>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={() => close(null)} style={styles.button}>
            <Text style={styleBaseBold({ fontSize: 14, color: colors.neutral80 })}>LATER</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onContinue} style={styles.button}>
            <Text style={styleBaseBold({ fontSize: 14, color: colors.primary120 })}>CONTINUE</Text>
          </Pressable>
        </View>
      </View>
      <View style={[styles.strip, { width: width / 1.35, backgroundColor: colors.primary120 }]} />
    </View>
  );
}

/**
 * Kept at module level so that the first show registers the renderer and later ones skip it.
 */
let _registered = false;

/** Asks for a chat display name; completes with it (trimmed, non-empty) or null for "LATER" or back. */
export const UsernameDialog = {
  async show(): Promise<string | null> {
    if (!_registered) {
      _registered = true;
      // A tap outside does not close it; the keyboard's Escape, as a phone's back, does with no result.
      registerOverlayRenderer(KIND, UsernameDialogView, {
        label: 'Set Your Display Name',
        dismissible: true,
      });
    }
    // This settles only when the dialog goes, so the caller waits for as long as the user takes.
    const answer = await overlayStore.open<string | null>(KIND, {}).closed;
    // Narrows whatever the overlay closed with to two cases, so callers need to test for null
    // alone. For example "Ana" is returned as it is, while null, undefined and an empty string all
    // become null.
    return typeof answer === 'string' && answer ? answer : null;
  },
};

const styles = StyleSheet.create({
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 420, borderRadius: 16, padding: 20, alignItems: 'center', gap: 10 },
  centre: { textAlign: 'center' },
  field: { alignSelf: 'stretch', marginTop: 6 },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  strip: { height: 4, borderBottomLeftRadius: 4, borderBottomRightRadius: 4 },
});
