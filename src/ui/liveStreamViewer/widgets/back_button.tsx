import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { LiveIcon } from './live_icons';

/** The white back arrow on a dark, half-transparent rounded square, near the top left corner. */
export function LiveBackButton({ onBack }: { onBack: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onBack}
      style={styles.button}
      testID="live-back"
    >
      <LiveIcon name="back" size={22} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 16,
    top: 50,
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
