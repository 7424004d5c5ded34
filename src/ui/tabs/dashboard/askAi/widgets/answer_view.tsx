import React, { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { sp } from '@/platform/screen';
import { skippedOffscreenSized } from '@/platform/screen/offscreen';
import { Text } from '@/platform/screen/text';
import { ReusableBottomSheet } from '@/ui/base/reusable_bottom_sheet';
import type { AskApiDataResModel } from '../models/ask_api_data_res_model';
import type { Section } from '../models/section';
import type { StreamingChatMessage } from '../models/streaming_chat_message';
import { AiNewsSourcesBottomSheet } from './ai_news_sources_bottom_sheet';
import { AiStockCardWidget } from './ai_stock_card_widget';
import { LoopLoader } from './ask_ai_icons';
import { keepDrawn } from './kept_sections';
import { NewsCountBox } from './news_count_box';
import { SectionBlock } from './section_block';
import { SuggestionsSection } from './suggestions_section';

const _stages: ReadonlyMap<string, string> = new Map([
  ['resolving', 'Resolving stock...'],
  ['fetching_news', 'Fetching latest news...'],
  ['gathering_data', 'Gathering market data...'],
  ['thinking', 'Vesper is generating analysis...'],
]);

/** The status line of an answer in flight. */
export function _stageLabel(m: { currentSectionTitle?: string; text: string; stage: string }): string {
  if (m.currentSectionTitle) return `Writing: ${m.currentSectionTitle}...`;
  if (m.text !== '') return 'Vesper is generating analysis...';
  return _stages.get(m.stage) ?? 'Vesper is working...';
}

// Sections are drawn in blocks of this many: a block whose sections are unchanged is not drawn again, and
// the browser lays out only the blocks on screen, so a new section costs the same however many came before.
const BLOCK = 16;
// About a section's height, for a block the browser has not laid out yet.
const SECTION_HEIGHT = 120;

function _sameBlock(a: readonly Section[], b: readonly Section[], from: number): boolean {
  const end = Math.min(a.length, from + BLOCK);
  if (Math.min(b.length, from + BLOCK) !== end) return false;
  for (let i = from; i < end; i++) if (a[i] !== b[i]) return false;
  return true;
}

const SectionRows = memo(
  function SectionRows({ sections, from }: { sections: readonly Section[]; from: number }) {
    const end = Math.min(sections.length, from + BLOCK);
    const rows: React.ReactNode[] = [];
    for (let i = from; i < end; i++)
      rows.push(<SectionBlock key={`${i}-${sections[i].title ?? ''}`} section={sections[i]} />);
    return <View style={skippedOffscreenSized((end - from) * SECTION_HEIGHT)}>{rows}</View>;
  },
  (a, b) => a.from === b.from && _sameBlock(a.sections, b.sections, a.from),
);

/** The sections of an answer; a section that draws as the one already drawn at its place keeps its rows. */
function AnswerSections({ sections }: { sections: readonly Section[] }) {
  const [kept, setKept] = useState({ from: sections, rows: sections });
  let rows = kept.rows;
  if (kept.from !== sections) {
    rows = keepDrawn(kept.rows, sections);
    setKept({ from: sections, rows });
  }
  const blocks: React.ReactNode[] = [];
  for (let from = 0; from < rows.length; from += BLOCK)
    blocks.push(<SectionRows key={from} sections={rows} from={from} />);
  return <>{blocks}</>;
}

type AnswerProps =
  | { message: StreamingChatMessage; data?: undefined; onSuggestion?: undefined }
  | { data: AskApiDataResModel; onSuggestion: (question: string) => void; message?: undefined };

// An answer in flight changes with every piece of text, but draws only its stock card, news count, sections
// and status line: a piece that changes none of them draws nothing again.
function _drawsAlike(a: AnswerProps, b: AnswerProps): boolean {
  if (a.data !== b.data || a.onSuggestion !== b.onSuggestion) return false;
  const x = a.message;
  const y = b.message;
  if (x === y) return true;
  if (!x || !y) return false;
  return (
    x.ticker === y.ticker &&
    x.news.length === y.news.length &&
    x.sections === y.sections &&
    _stageLabel(x) === _stageLabel(y)
  );
}

/**
 * An answer, in flight (`message`) or finished (`data`). Both are drawn by this one component, in the same
 * places, so when an answer ends its view stays and only what changed is drawn again: the rows of its
 * sections, its stock card and its chart.
 */
const AnswerView = memo(function AnswerView({ message, data, onSuggestion }: AnswerProps) {
  const answer = data ?? message;
  if (data?.isEmpty) return null;
  const inFlight = message !== undefined;
  const openNews = () => {
    if (!data || data.news.length === 0) return;
    void ReusableBottomSheet.show(<AiNewsSourcesBottomSheet news={data.news} />, { title: 'Sources' });
  };
  return (
    <View testID={inFlight ? 'streaming-bubble' : 'final-answer'}>
      <View style={styles.column}>
        {answer.ticker ? <AiStockCardWidget ticker={answer.ticker} /> : null}
        {inFlight && answer.news.length > 0 ? <NewsCountBox count={answer.news.length} /> : null}
        <AnswerSections sections={answer.sections} />
        {!inFlight && answer.news.length > 0 ? (
          <NewsCountBox count={answer.news.length} onPress={openNews} />
        ) : null}
        {inFlight ? (
          <View style={styles.progress}>
            <LoopLoader size={24} />
            <Text style={styles.stage} testID="stage-label">
              {_stageLabel(message)}
            </Text>
          </View>
        ) : null}
      </View>
      {data && data.suggestions.length > 0 ? (
        <SuggestionsSection suggestions={data.suggestions} onTap={onSuggestion} />
      ) : null}
    </View>
  );
}, _drawsAlike);

/** The answer while it streams: stock card, news count, completed sections and the status line. */
export const StreamingMessageBubble: React.ComponentType<{ message: StreamingChatMessage }> = AnswerView;

/** A finished answer: stock card, sections, the news box that opens the sources, and suggested questions. */
export const AiResponseViewBuilderWidget: React.ComponentType<{
  data: AskApiDataResModel;
  onSuggestion: (question: string) => void;
}> = AnswerView;

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16 },
  progress: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  stage: { marginLeft: 8, fontSize: sp(12), fontStyle: 'italic', color: '#8A94A6' },
});
