/*
 * Lays the chat over the video and lets the user hide or reopen it. One visibility flag, held here
 * and true at first, switches the shade and the chat box on together, or leaves a single button in
 * their place. The keyboard's height lifts both the shade and the column, while the video beneath
 * keeps the full area.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useKeyboardHeight } from '@/ui/base/base_bottom_sheet_view';
import { useSelect } from '@/platform/state/provider_scope';
import { HtmlText } from '@/widgets/html_text';
import type { LiveChatProvider } from '../../../managers/liveStreamViewer/live_chat_provider';
import { chatBoxMaxHeight } from './chat_layout';
import { FrostedRoundButton } from './frosted';

/**
 * The video with the chat lying over its lower part: a shade, a note on the chat's state (`note`), the chat box
 * or its button, the disclaimer.
 */
export function StreamSwipeChatOverlay({
  video,
  chat,
  chatPanel,
  note,
  disclaimer,
  onChatOpened,
}: {
  video: React.ReactNode;
  chat: LiveChatProvider;
  /**
   * A function, so the panel is built only while the chat is visible. Hiding the chat unmounts
   * what it returned, and state kept inside that is lost.
   */
  chatPanel: () => React.ReactNode;
  note?: React.ReactNode;
  /**
   * An empty string leaves out the whole strip, padding included.
   */
  disclaimer: string;
  onChatOpened: () => void;
}) {
  const [visible, setVisible] = useState(true);
  // On a screen 800 tall the box is capped at 320, which the fifth message reaches (350 before the
  // cap).
  const { width, height } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  // The box's height, not the count: past a few messages a new one changes nothing here.
  const boxHeight = useSelect(chat, (c) => chatBoxMaxHeight(c.messageCount, height));
  // The callback runs only when a hidden chat is reopened, not on hiding it nor on the first
  // render, where the chat is already visible.
  const toggle = () => {
    const next = !visible;
    setVisible(next);
    if (next) onChatOpened();
  };
  return (
    <View style={styles.fill}>
      <View style={StyleSheet.absoluteFill}>{video}</View>
      {visible ? (
        <LinearGradient
          pointerEvents="none"
          colors={['transparent', 'rgba(0,0,0,0.54)', 'rgba(0,0,0,0.87)']}
          style={[styles.shade, { width, height: height / 2, bottom: keyboard }]}
        />
      ) : null}
      <View style={[styles.column, { width, bottom: keyboard }]} testID="chat-column">
        {note}
        {visible ? (
          <View style={{ height: boxHeight }} testID="chat-box">
            {chatPanel()}
            <FrostedRoundButton
              label="Hide chat"
              icon="close"
              iconSize={16}
              onPress={toggle}
              style={styles.close}
            />
          </View>
        ) : (
          <FrostedRoundButton
            label="Show chat"
            icon="chat"
            iconSize={18}
            onPress={toggle}
            style={styles.open}
          />
        )}
        {disclaimer && keyboard === 0 ? (
          <View style={styles.disclaimer} testID="live-disclaimer">
            <HtmlText html={disclaimer} baseStyle={styles.disclaimerText} contentWidth={width - 24} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The close button sits 44 above the box's top edge; being 40 tall, it leaves a gap of 4. The
 * disclaimer's side padding of 12 is what the content width subtracts twice, so the two must
 * change together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  shade: { position: 'absolute', left: 0 },
  column: { position: 'absolute', left: 0 },
  close: { position: 'absolute', right: 12, top: -44 },
  open: { alignSelf: 'flex-end', marginRight: 12, marginBottom: 8 },
  disclaimer: { backgroundColor: 'rgba(0,0,0,0.85)', paddingHorizontal: 12, paddingVertical: 6 },
  disclaimerText: { fontSize: 12, color: '#E6E6E6' },
});
