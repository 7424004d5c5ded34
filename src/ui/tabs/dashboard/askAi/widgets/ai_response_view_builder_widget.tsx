/*
 * Lays out one answer model from top to bottom, leaving out the parts that have no data. Pressing
 * the news box hands the model's news to a bottom sheet, while a tapped suggestion goes back to
 * the caller through onSuggestion.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ReusableBottomSheet } from '@/ui/base/reusable_bottom_sheet';
import type { AskApiDataResModel } from '../models/ask_api_data_res_model';
import { AiNewsSourcesBottomSheet } from './ai_news_sources_bottom_sheet';
import { AiStockCardWidget } from './ai_stock_card_widget';
import { NewsCountBox } from './news_count_box';
import { SectionBlock } from './section_block';
import { SuggestionsSection } from './suggestions_section';

/** A finished answer: stock card, sections, the news box that opens the sources, and suggested questions. */
export const AiResponseViewBuilderWidget = memo(function AiResponseViewBuilderWidget({
  data,
  onSuggestion,
}: {
  /**
   * Memo compares props by reference, so a model changed in place does not redraw; a new object is
   * needed.
   */
  data: AskApiDataResModel;
  onSuggestion: (question: string) => void;
}) {
  // An empty answer renders nothing, not even the "final-answer" container.
  if (data.isEmpty) return null;
  const openNews = () => {
    if (data.news.length === 0) return;
    void ReusableBottomSheet.show(<AiNewsSourcesBottomSheet news={data.news} />);
  };
  return (
    <View testID="final-answer">
      <View style={styles.column}>
        {data.ticker ? <AiStockCardWidget ticker={data.ticker} /> : null}
        {data.sections.map((s, i) => (
          <SectionBlock key={`${i}-${s.title ?? ''}`} section={s} />
        ))}
        {data.news.length > 0 ? <NewsCountBox count={data.news.length} onPress={openNews} /> : null}
      </View>
      {data.suggestions.length > 0 ? (
        <SuggestionsSection suggestions={data.suggestions} onTap={onSuggestion} />
      ) : null}
    </View>
  );
});

/**
 * The side padding covers the card, sections and news box; the suggestions sit outside this column
 * and get none from it.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16 },
});
