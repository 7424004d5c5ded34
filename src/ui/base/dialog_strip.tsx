import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { screenSize } from '@/platform/screen';

/** The accent strip's width under a card this wide: a phone's screen over 1.35, never past the card's flat edge. */
export function dialogStripWidth(screen: number, card: number, cornerRadius: number): number {
  return Math.max(0, Math.min(screen / 1.35, card - 2 * cornerRadius));
}

/**
 * The accent strip under a dialog's card: the card's layout handler and the strip's width, which follows the
 * card's measured width, so in a wide window the strip stays under a card bounded to a reading width.
 */
export function useDialogStrip(cornerRadius: number): {
  onCardLayout: (e: LayoutChangeEvent) => void;
  width: number;
} {
  const [card, setCard] = useState(0);
  return {
    onCardLayout: (e) => setCard(e.nativeEvent.layout.width),
    width: dialogStripWidth(screenSize().width, card, cornerRadius),
  };
}
