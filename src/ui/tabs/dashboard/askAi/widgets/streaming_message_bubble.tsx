/*
 * Draws an answer that is still arriving, from a message object the parent supplies anew as data
 * comes in. Parts appear as they become available: the stock card once there is a ticker, the news
 * count once there is news, then the sections. The loader and the status line stay at the bottom
 * throughout.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { sp } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import type { StreamingChatMessage } from '../models/streaming_chat_message';
import { AiStockCardWidget } from './ai_stock_card_widget';
import { LoopLoader } from './ask_ai_icons';
import { NewsCountBox } from './news_count_box';
import { SectionBlock } from './section_block';

/**
 * A map finds only its own entries, so a stage named "constructor" gets the fallback label and not
 * an inherited member.
 */
const _stages: ReadonlyMap<string, string> = new Map([
  ['resolving', 'Resolving stock...'],
  ['fetching_news', 'Fetching latest news...'],
  ['gathering_data', 'Gathering market data...'],
  ['thinking', 'Vesper is generating analysis...'],
]);

/** The status line of an answer in flight. */
export function _stageLabel(m: { currentSectionTitle?: string; text: string; stage: string }): string {
  // The most specific state comes first: a title of "Key Levels" gives "Writing: Key Levels..."
  // whatever the stage says.
  if (m.currentSectionTitle) return `Writing: ${m.currentSectionTitle}...`;
  if (m.text !== '') return 'Vesper is generating analysis...';
  return _stages.get(m.stage) ?? 'Vesper is working...';
}

/** The answer while it streams: stock card, news count, completed sections and the status line. */
export const StreamingMessageBubble = memo(function StreamingMessageBubble({
  message,
}: {
  message: StreamingChatMessage;
}) {
  // The section keys join position and title, so two sections with the same title stay distinct,
  // and adding one at the end leaves the earlier blocks mounted.
  return (
    <View style={styles.column} testID="streaming-bubble">
      {message.ticker ? <AiStockCardWidget ticker={message.ticker} /> : null}
      {message.news.length > 0 ? <NewsCountBox count={message.news.length} /> : null}
      {message.sections.map((s, i) => (
        <SectionBlock key={`${i}-${s.title ?? ''}`} section={s} />
      ))}
      <View style={styles.progress}>
        <LoopLoader size={24} />
        <Text style={styles.stage} testID="stage-label">
          {_stageLabel(message)}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingHorizontal: 16 },
  progress: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  stage: { marginLeft: 8, fontSize: sp(12), fontStyle: 'italic', color: '#8A94A6' },
});
