import React, { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useThemeColors } from '@/ui/theme/use_theme';

/**
 * `Page` whose first render is a transition: a blank page in the page colour at once, then `Page` drawn in
 * short slices the renderer interleaves with the browser's frames and input, instead of one long task.
 */
export function mountSliced<P extends object>(Page: React.ComponentType<P>): React.ComponentType<P> {
  function SlicedMount(props: P) {
    const colors = useThemeColors();
    const [drawn, setDrawn] = useState(false);
    useEffect(() => startTransition(() => setDrawn(true)), []);
    if (drawn) return <Page {...props} />;
    return <View style={[styles.fill, { backgroundColor: colors.white }]} />;
  }
  SlicedMount.displayName = `Sliced(${Page.displayName ?? Page.name})`;
  return SlicedMount;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
