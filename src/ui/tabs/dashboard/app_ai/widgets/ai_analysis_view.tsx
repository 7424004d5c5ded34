/*
 * Draws a chart analysis under the picture it belongs to. The props alone decide the state:
 * loading replaces everything below the picture, while otherwise an error card, the text received
 * so far and a typing line can stand together. The text is parsed again on each render, so a
 * streaming answer is rebuilt from its whole text and not appended to. Sections become cards, and
 * a text in which the parser finds no section becomes one bubble beside the avatar.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { sp } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { RouteNames } from '@/routes/route_names';
import { withOpacity } from '@/ui/theme/theme_colors';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import { AnalysisParser, type AnalysisSection } from '../utils/analysis_parser';
import { AIBotAvatar } from './ai_bot_avatar';
import { AnalysisErrorView } from './analysis_error_view';
import { AnalysisLoadingView } from './analysis_loading_view';
import { AnalysisSectionCard } from './analysis_section_card';
import { ToolIcon } from './app_ai_icons';
import { StockIdCard } from './stock_id_card';

export interface AiAnalysisViewProps {
  imagePath: string;
  /**
   * The whole text so far, not the latest piece; null and an empty string both leave out the
   * result block.
   */
  analysisText: string | null;
  /** Loading, and no text has arrived yet. */
  isLoading: boolean;
  /**
   * Adds the typing line under the result, so it has no effect until there is some text.
   */
  isStreaming: boolean;
  /**
   * May be set together with text: the error card then stands above the partial result. An empty
   * string counts as no error.
   */
  error: string | null;
  onRetry: () => void;
  accentColor: string;
}

/**
 * Goes through the shared navigator key and uses no hook, so it can be called from a plain event
 * handler; `void` marks the result of the push as deliberately unused.
 */
export function openFullImage(imagePath: string): void {
  void navigatorKey.push(RouteNames.fullImageScreen, { imagePath });
}

/** The chip over a result: a sparkle and "Vesper Analysis" on the accent's gradient. */
export function VesperAnalysisChip({ accentColor }: { accentColor: string }) {
  return (
    <LinearGradient
      colors={[accentColor, withOpacity(accentColor, 0.7)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.chip}
    >
      <ToolIcon name="sparkle" size={14} color="#FFFFFF" />
      <Text style={styles.chipText}>Vesper Analysis</Text>
    </LinearGradient>
  );
}

/**
 * The spinner carries the same text as its accessibility label, so the two cannot drift apart.
 */
export function TypingLine({
  text,
  accentColor,
  testID,
}: {
  text: string;
  accentColor: string;
  testID?: string;
}) {
  const colors = useThemeColors();
  return (
    <View style={styles.typing} testID={testID}>
      <ActivityIndicator size="small" color={accentColor} accessibilityLabel={text} />
      <Text style={[styles.typingText, { color: colors.neutral60 }]}>{text}</Text>
    </View>
  );
}

/** Each section as its card: the stock identification card for that section, else a numbered section card. */
export function SectionCards({
  sections,
  accentColor,
  isDark,
}: {
  sections: AnalysisSection[];
  accentColor: string;
  isDark: boolean;
}) {
  // The index can serve as the key while streaming only adds sections at the end. A section
  // without its own number takes its position, with the stock card counted: right after a stock
  // card at index 0 it gets 1 + 1 = 2.
  return (
    <>
      {sections.map((s, i) =>
        AnalysisParser.isStockIdSection(s.title) ? (
          <StockIdCard key={i} section={s} accentColor={accentColor} isDark={isDark} />
        ) : (
          <AnalysisSectionCard
            key={i}
            section={s}
            accentColor={accentColor}
            isDark={isDark}
            number={s.number ?? i + 1}
          />
        ),
      )}
    </>
  );
}

/** The analysed picture and, below it, the analysis: loading, failed or its cards. */
export function AiAnalysisView({
  imagePath,
  analysisText,
  isLoading,
  isStreaming,
  error,
  onRetry,
  accentColor,
}: AiAnalysisViewProps) {
  const isDark = useIsDark();
  const colors = useThemeColors();
  // Shared by both returns below, so the picture keeps its place at the top in each state. The
  // shade and the badge take no pointer events, which lets a tap on them reach the Pressable
  // underneath.
  const preview = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open the chart picture full screen"
      onPress={() => openFullImage(imagePath)}
      style={[styles.preview, { shadowColor: accentColor, backgroundColor: isDark ? '#0B1B3A' : '#F0F2F6' }]}
      testID="analysis-image"
    >
      <Image source={{ uri: imagePath }} style={styles.fill} resizeMode="contain" accessibilityLabel="" />
      <LinearGradient colors={['#00000000', '#00000073']} style={styles.shade} pointerEvents="none" />
      <View style={styles.badge} pointerEvents="none">
        <ToolIcon name="fullscreen" size={14} color="#FFFFFF" />
      </View>
    </Pressable>
  );
  // Loading wins over text and error, so leftovers of an earlier run stay hidden until it ends.
  // The hooks must stay above this return, because React needs the same hooks in the same order on
  // each render.
  if (isLoading)
    return (
      <View>
        {preview}
        <AnalysisLoadingView accentColor={accentColor} isDark={isDark} />
      </View>
    );
  // An empty list has two meanings: without text nothing is drawn, and with text the bubble below
  // shows it with its markdown stripped, so an answer without headings is not lost.
  const sections = analysisText ? AnalysisParser.parseSections(analysisText) : [];
  return (
    <View>
      {preview}
      {error ? (
        <AnalysisErrorView message={error} accentColor={accentColor} isDark={isDark} onRetry={onRetry} />
      ) : null}
      {analysisText ? (
        <View style={styles.result} testID="analysis-result">
          <VesperAnalysisChip accentColor={accentColor} />
          {sections.length ? (
            <SectionCards sections={sections} accentColor={accentColor} isDark={isDark} />
          ) : (
            <View style={styles.fullText}>
              <AIBotAvatar size={40} />
              <View style={[styles.bubble, { backgroundColor: isDark ? '#FFFFFF14' : '#F0F2F6' }]}>
                <Text
                  selectable
                  style={[styles.bubbleText, { color: colors.otherBlack }]}
                  testID="analysis-full-text"
                >
                  {AnalysisParser.stripMarkdown(analysisText)}
                </Text>
              </View>
            </View>
          )}
          {isStreaming ? (
            <TypingLine text="Vesper is analyzing..." accentColor={accentColor} testID="analysis-typing" />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The preview keeps 16:9 whatever the picture's shape, and `contain` fits the whole picture inside
 * it. The badge's radius of 13 is half its side of 26, which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  preview: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: 16,
    overflow: 'hidden',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '35%' },
  badge: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#0000008C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  result: { marginTop: 16 },
  chip: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 6,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { color: '#FFFFFF', fontSize: sp(12.5), fontWeight: '700' },
  fullText: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginTop: 12 },
  bubble: { flex: 1, borderRadius: 14, padding: 12 },
  bubbleText: { fontSize: sp(16), lineHeight: sp(23) },
  typing: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  typingText: { fontSize: sp(13) },
});
