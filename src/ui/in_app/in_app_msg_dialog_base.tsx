import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { r, screenSize } from '@/platform/screen';
import { AppImage } from '@/widgets/app_image';
import { DIALOG_TRANSITION_MS, useEntryTransition } from './in_app_transition';

const MAX_BOX_WIDTH = 420;

/** The white box's width: the screen less the dialog's margins, at most a phone's width. */
export function inAppBoxWidth(): number {
  return Math.min(screenSize().width - 2 * r(24), MAX_BOX_WIDTH);
}

export interface InAppMsgDialogBaseProps {
  children: React.ReactNode;
  /** The round close button's action; it only closes the pop-up. */
  onClose: () => void;
}

/**
 * The frame of the modal, card and image-only messages: a white rounded box, full width, with a round
 * close button centred on its top edge; it grows from nothing and fades in.
 */
export function InAppMsgDialogBase({ children, onClose }: InAppMsgDialogBaseProps) {
  const t = useEntryTransition(DIALOG_TRANSITION_MS);
  const size = r(36);
  return (
    <View style={styles.center} pointerEvents="box-none">
      <Animated.View
        testID="in-app-dialog"
        style={[styles.frame, { width: inAppBoxWidth(), opacity: t, transform: [{ scale: t }] }]}
      >
        <View style={[styles.box, { marginTop: size / 2, borderRadius: r(16) }]}>{children}</View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={[styles.close, { width: size, height: size, borderRadius: size / 2, marginLeft: -size / 2 }]}
        >
          <AppImage name="assets/image/close.png" width={size * 0.55} tint="#FFFFFF" />
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  frame: { backgroundColor: 'transparent' },
  box: { backgroundColor: '#FFFFFF', overflow: 'hidden', width: '100%' },
  close: {
    position: 'absolute',
    top: 0,
    left: '50%',
    backgroundColor: '#282B41',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
