import React, { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '@/platform/screen/text';
import { LiveIcon } from './live_icons';
import { bubbleNames } from './chat_layout';

const TEAL = '#06C9BC';
const LINE_HEIGHT = 16;

/** One chat row: the author's circle (a shield for the host and moderators), the name in colour, the text. */
export const FullscreenChatBubble = memo(function FullscreenChatBubble({
  text,
  userName,
  isAdmin,
  isOwn,
}: {
  text: string;
  userName: string | null;
  isAdmin: boolean;
  isOwn: boolean;
}) {
  const { shown, initial } = bubbleNames(userName, isOwn);
  // Centred against one line of text, aligned with the first line of several.
  const [oneLine, setOneLine] = useState(true);
  const onLayout = (e: LayoutChangeEvent) => setOneLine(e.nativeEvent.layout.height <= LINE_HEIGHT * 1.5);
  return (
    <View style={[styles.row, { alignItems: oneLine ? 'center' : 'flex-start' }]} testID="chat-bubble">
      <View style={[styles.circle, isAdmin ? styles.adminCircle : styles.userCircle]}>
        {isAdmin ? (
          <LiveIcon name="shield" size={14} color="#FFFFFF" />
        ) : (
          <Text style={styles.initial}>{initial}</Text>
        )}
      </View>
      <Text style={styles.text} onLayout={onLayout}>
        <Text style={[styles.name, { color: isAdmin ? TEAL : '#FFD54F' }]}>{`${shown}  `}</Text>
        {text}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 4, paddingHorizontal: 12 },
  circle: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  adminCircle: { backgroundColor: TEAL },
  userCircle: { backgroundColor: '#D9D9D9' },
  initial: { fontSize: 12, fontWeight: '700', color: '#000000' },
  text: { flex: 1, marginLeft: 6, fontSize: 12, lineHeight: LINE_HEIGHT, color: '#FFFFFF' },
  name: { fontSize: 12, fontWeight: '500' },
});
