import React, { startTransition, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { SplashFace } from '@/ui/splash/splash_logo';

let _app: React.ReactElement | undefined;
const _listeners = new Set<() => void>();

/** Puts the app's root view (or the start's failure) in place of the start's splash; undefined brings it back. */
export function showApp(root: React.ReactElement | undefined): void {
  _app = root;
  for (const listener of _listeners) listener();
}

/**
 * The root registered at once: the splash's look while the app's code loads and its start-up runs, then the
 * app's root view (which opens on the splash itself). The hand-over is a transition: the root view's first
 * render, the largest of the start, is done in short slices while the splash stays on screen.
 */
export function BootRoot() {
  const [app, setApp] = useState(() => _app);
  useEffect(() => {
    const listener = () => startTransition(() => setApp(() => _app));
    _listeners.add(listener);
    listener();
    return () => void _listeners.delete(listener);
  }, []);
  return app ?? <SplashFace testID="boot-splash" />;
}

/** The app's code did not arrive (the connection dropped): a way to try again. */
export function StartFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="start-failed">
      <Text style={styles.text}>Plenvo could not be loaded.</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.text}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: sp(16), color: '#000000' },
  retry: { marginTop: w(16), padding: w(12) },
});
