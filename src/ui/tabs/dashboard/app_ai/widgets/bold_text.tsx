/*
 * Splits a line into runs and nests them in one text element, so they wrap together.
 */
import React from 'react';
import type { TextStyle } from 'react-native';
import { Text } from '@/platform/screen/text';
import { AnalysisParser } from '../utils/analysis_parser';

/** A selectable line with its "**bold**" runs drawn bold. */
export function BoldText({ text, style, testID }: { text: string; style: TextStyle; testID?: string }) {
  // A run counts as plain only if it carries this very style object; an equal copy would be drawn
  // bold.
  const runs = AnalysisParser.parseBoldSpans(text, style);
  return (
    <Text selectable style={style} testID={testID}>
      {runs.map((r, i) => (
        <Text key={i} style={r.style === style ? undefined : { fontWeight: '700' }}>
          {r.text}
        </Text>
      ))}
    </Text>
  );
}
