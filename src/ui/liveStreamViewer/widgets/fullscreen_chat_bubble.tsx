import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/platform/screen/text';
import { LiveIcon } from './live_icons';
import { bubbleNames } from './chat_layout';

const TEAL = '#06C9BC';
const LINE_HEIGHT = 16;
const CIRCLE = 26;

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
  // The circle is centred against one line of text and aligned with the first line of several, by layout
  // alone: the text sits centred in a box at least as tall as the circle, which several lines outgrow. No
  // row is measured and drawn again once it shows.
  return (
    <View style={styles.row} testID="chat-bubble">
      <View style={[styles.circle, isAdmin ? styles.adminCircle : styles.userCircle]}>
        {isAdmin ? (
          <LiveIcon name="shield" size={14} color="#FFFFFF" />
        ) : (
          <Text style={styles.initial}>{initial}</Text>
        )}
      </View>
      <View style={styles.textBox}>
        <Text style={styles.text}>
          <Text style={[styles.name, { color: isAdmin ? TEAL : '#FFD54F' }]}>{`${shown}  `}</Text>
          {text}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4, paddingHorizontal: 12 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  adminCircle: { backgroundColor: TEAL },
  userCircle: { backgroundColor: '#D9D9D9' },
  initial: { fontSize: 12, fontWeight: '700', color: '#000000' },
  textBox: { flex: 1, marginLeft: 6, minHeight: CIRCLE, justifyContent: 'center' },
  text: { fontSize: 12, lineHeight: LINE_HEIGHT, color: '#FFFFFF' },
  name: { fontSize: 12, fontWeight: '500' },
});
