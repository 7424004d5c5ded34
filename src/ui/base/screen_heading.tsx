import React, { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';
import { screenTitleProps } from '@/platform/screen/heading_level';
import { Text } from '@/platform/screen/text';

const ScreenTitleContext = createContext<string | undefined>(undefined);

/** Hands a screen's title (the one its page title shows) to the views inside it. */
export const ScreenTitleProvider = ScreenTitleContext.Provider;

/** The title of the screen this view is in, if it has one. */
export const useScreenTitle = () => useContext(ScreenTitleContext);

/**
 * The screen's title as a heading for screen readers alone, for a screen whose top shows a logo, a search field
 * or a stock instead of its name: heading navigation then finds every screen by name.
 */
export function ScreenHeading({ title }: { title?: string }) {
  const fromScreen = useScreenTitle();
  const text = title ?? fromScreen;
  if (!text) return null;
  return (
    <Text {...screenTitleProps} style={styles.hidden} testID="screen-heading">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Out of sight but in the accessibility tree (a zero size or no opacity would drop it in some readers).
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', left: 0, top: 0, opacity: 0.01 },
});
