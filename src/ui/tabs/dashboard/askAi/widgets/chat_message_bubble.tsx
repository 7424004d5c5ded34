/*
 * Draws one chat message as a bubble, on the right for the user and beside an avatar for the
 * assistant. Both kinds share the same inner content, which decides where the time goes: it is
 * first drawn beside the text, then the text's layout event reports the real height, and a wrapped
 * text gets the time underneath. The outer component reads the dark flag once and passes it down.
 */
import { dateText } from '@/utils/date_text';
import React, { memo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { sp } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { AIBotAvatar } from '@/ui/tabs/dashboard/app_ai/widgets/ai_bot_avatar';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';

/** The user's message: right-aligned, at most three quarters of the screen wide; square top-right corner. */
export function UserMessageBubble({
  isDark,
  children,
}: {
  isDark: boolean;
  /** Carried for the caller; the bubble draws the same either way. */
  hasText?: boolean;
  children: React.ReactNode;
}) {
  // The hook renders again when the window changes size, so the limit follows a rotation: a width
  // of 400 allows a bubble of 300.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.userRow}>
      <View
        testID="user-bubble"
        style={[
          styles.userBubble,
          { maxWidth: width * 0.75, backgroundColor: isDark ? '#1F5E35' : '#DCEBFF' },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

// One line of text is at most this high; a taller text puts the time under it.
const ONE_LINE = 20;

function Content({ text, time, isDark }: { text: string; time?: Date; isDark: boolean }) {
  const colors = useThemeColors();
  // Starts as one row because the height is known only after the first layout.
  const [wraps, setWraps] = useState(false);
  // An empty result gives no time view, and both layouts below then show the text alone.
  const timeText = dateText(time, 'hh:mm a');
  const timeView = timeText ? (
    <Text style={[styles.time, { color: isDark ? '#9AA6BD' : '#7B879E' }]}>{timeText}</Text>
  ) : null;
  // The extra 1 allows for fractional heights: 20.5 still counts as one line, while two lines at
  // 40 set the flag. Setting the value it already has causes no further change.
  const onLayout = (e: LayoutChangeEvent) => setWraps(e.nativeEvent.layout.height > ONE_LINE + 1);
  const body = (
    <Text style={[styles.text, { color: colors.otherBlack }]} onLayout={onLayout}>
      {text}
    </Text>
  );
  // The text drawn here keeps its layout handler, so a later report of a lower height can bring
  // the single row back.
  if (wraps)
    return (
      <View>
        {text !== '' ? body : null}
        <View style={styles.timeBelow} testID="bubble-time-below">
          {timeView}
        </View>
      </View>
    );
  // The shrinking wrapper makes a long text wrap within the row instead of pushing the time out of
  // it.
  return (
    <View style={styles.oneRow} testID="bubble-one-row">
      <View style={styles.shrink}>{body}</View>
      {timeView}
    </View>
  );
}

/** A text message: the user's in the user bubble, the assistant's beside its avatar. */
export const ChatMessageBubble = memo(function ChatMessageBubble({
  message,
  isUser,
  time,
}: {
  message: string;
  isUser: boolean;
  time?: Date;
}) {
  const colors = useThemeColors();
  const isDark = useIsDark();
  if (isUser)
    return (
      <UserMessageBubble isDark={isDark} hasText={message !== ''}>
        <Content text={message} time={time} isDark={isDark} />
      </UserMessageBubble>
    );
  return (
    <View style={styles.botRow} testID="bot-bubble">
      <AIBotAvatar size={40} />
      <View style={[styles.botBubble, { backgroundColor: colors.neutral5 }]}>
        <Content text={message} time={time} isDark={isDark} />
      </View>
    </View>
  );
});

/**
 * The text's line height is the constant that the wrap check compares with, so the two must change
 * together.
 */
const styles = StyleSheet.create({
  userRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  userBubble: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 20,
    borderTopRightRadius: 0,
  },
  botRow: { flexDirection: 'row', alignItems: 'flex-start' },
  botBubble: {
    flex: 1,
    marginLeft: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 20,
    borderTopLeftRadius: 0,
  },
  text: { fontSize: sp(14), lineHeight: ONE_LINE },
  time: { fontSize: sp(11), marginLeft: 8 },
  timeBelow: { alignItems: 'flex-end', marginTop: 4 },
  oneRow: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'nowrap' },
  shrink: { flexShrink: 1 },
});
