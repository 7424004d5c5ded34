/*
 * Draws one chat message, as a right-aligned user bubble or as an answer card, chosen by
 * message.isUser. The user side shows a picture, text or both. The answer side runs the text
 * through AnalysisParser on each render and gives the sections to SectionCards, so a streamed text
 * that grows is cut into sections afresh. The only state kept here is BubbleImage's note that its
 * picture failed to load.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { screenSize, sp } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import type { ToolChatMessage } from '../models/tool_chat_message';
import { AnalysisParser, type AnalysisSection } from '../utils/analysis_parser';
import { AIBotAvatar } from './ai_bot_avatar';
import { openFullImage, SectionCards, TypingLine, VesperAnalysisChip } from './ai_analysis_view';
import { ToolIcon } from './app_ai_icons';

/** One message of the follow-up conversation: the user's question or Vesper's answer. */
export function ToolMessageBubble({
  message,
  accentColor,
}: {
  message: ToolChatMessage;
  accentColor: string;
}) {
  const isDark = useIsDark();
  return message.isUser ? (
    <UserBubble message={message} isDark={isDark} />
  ) : (
    <AiBubble message={message} accentColor={accentColor} isDark={isDark} />
  );
}

/**
 * The picture is tried first, and a load error swaps it for the box. Nothing sets the flag back,
 * so the box stays until the bubble is mounted again.
 */
function BubbleImage({ path }: { path: string }) {
  // A picture that no longer loads (its file is gone) shows a broken-picture box.
  const [broken, setBroken] = useState(false);
  // The box is a plain view, not a button, so a picture that failed cannot be opened full screen.
  if (broken)
    return (
      <View
        style={styles.broken}
        testID="bubble-image-broken"
        accessibilityLabel="The picture is no longer available"
      >
        <ToolIcon name="broken_image" size={28} color="#98A7C2" />
      </View>
    );
  // The width is 65% of the screen and the height follows from 16:9: on a screen 400 wide that is
  // 260 by about 146, with `cover` cropping other shapes. It fits the user bubble, which may be
  // 300 wide there, less 10 of padding on each side.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open the attached picture full screen"
      onPress={() => openFullImage(path)}
      style={[styles.image, { width: screenSize().width * 0.65 }]}
      testID="bubble-image"
    >
      <Image
        source={{ uri: path }}
        accessibilityLabel=""
        style={styles.fill}
        resizeMode="cover"
        onError={() => setBroken(true)}
      />
      <LinearGradient colors={['#00000000', '#00000073']} style={styles.shade} pointerEvents="none" />
      <View style={styles.badge} pointerEvents="none">
        <ToolIcon name="fullscreen" size={12} color="#FFFFFF" />
      </View>
    </Pressable>
  );
}

/**
 * Either part may be missing: a picture sent without a question has empty text, and then no empty
 * text line is drawn.
 */
function UserBubble({ message, isDark }: { message: ToolChatMessage; isDark: boolean }) {
  return (
    <View style={styles.userRow} testID="tool-user-bubble">
      <View
        style={[
          styles.userBubble,
          { maxWidth: screenSize().width * 0.75, backgroundColor: isDark ? '#35BA46' : '#DCEBFF' },
        ]}
      >
        {message.imagePath ? <BubbleImage path={message.imagePath} /> : null}
        {message.text ? (
          <Text selectable style={[styles.userText, { color: isDark ? '#FFFFFF' : '#012054' }]}>
            {message.text}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

function AiBubble({
  message,
  accentColor,
  isDark,
}: {
  message: ToolChatMessage;
  accentColor: string;
  isDark: boolean;
}) {
  const colors = useThemeColors();
  // True only while a stream has brought no text yet; the card then shows its header and the
  // typing line. Once text arrives, sections and typing line stand together until the stream ends.
  const waiting = message.isStreaming && !message.text;
  let sections: AnalysisSection[] = [];
  if (!waiting) {
    // Markdown marks come off first, so both the section parser and the fallback below work on the
    // stripped text.
    const text = AnalysisParser.stripMarkdown(message.text);
    sections = AnalysisParser.parseSections(text);
    // Text in which the parser finds no sections is still shown, whole, in one card without a
    // number. Blank text gives no card at all.
    if (!sections.length && text.trim())
      sections = [{ title: 'FOLLOW-UP RESPONSE', content: text, number: null }];
  }
  // The test ID changes when streaming ends, which tells a finished answer from a running one. In
  // the dark theme the card is white at about 4% (0A is 10 of 255), so the background shows
  // through.
  return (
    <View
      style={[styles.aiBubble, { backgroundColor: isDark ? '#FFFFFF0A' : colors.white }]}
      testID={message.isStreaming ? 'tool-ai-bubble-streaming' : 'tool-ai-bubble'}
    >
      <View style={styles.aiHeader}>
        <AIBotAvatar size={32} />
        <VesperAnalysisChip accentColor={accentColor} />
      </View>
      {waiting ? null : <SectionCards sections={sections} accentColor={accentColor} isDark={isDark} />}
      {message.isStreaming ? <TypingLine text="Vesper is thinking..." accentColor={accentColor} /> : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `image` clips both the picture and the shade to the rounded corners. The
 * shade covers the lowest 35%, which keeps the white badge icon readable on a bright picture.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  userRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  userBubble: { borderRadius: 16, borderBottomRightRadius: 4, padding: 10, gap: 8 },
  userText: { fontSize: sp(15), lineHeight: sp(21) },
  image: { aspectRatio: 16 / 9, borderRadius: 12, overflow: 'hidden' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '35%' },
  badge: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#0000008C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  broken: {
    width: 80,
    height: 80,
    borderRadius: 10,
    backgroundColor: '#E5E9F0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  aiBubble: { marginTop: 16, borderRadius: 16, padding: 12 },
  aiHeader: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
