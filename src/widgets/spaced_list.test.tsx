/*
 * Checks that spacers go between views only, and that the views come through as the same objects;
 * n views give 2n - 1 entries.
 */
import React from 'react';
import { Text } from '@/platform/screen/text';
import { SpacerVertical } from './layout_boxes';
import { withSpacing } from './spaced_list';

test.each<[number, number]>([
  [0, 0],
  [1, 1],
  [3, 5],
])('%i views give %i entries, a 12-high spacer between neighbours', (count, entries) => {
  const views = Array.from({ length: count }, (_, i) => <Text key={i}>{i}</Text>);
  const out = withSpacing(views);
  expect(out).toHaveLength(entries);
  if (count === 0) expect(out).toBe(views);
  out.forEach((node, i) => {
    const element = node as React.ReactElement<{ size?: number }>;
    // Odd entries are spacers; an even entry i is view i / 2, so entry 4 is view 2.
    if (i % 2 === 1) expect([element.type, element.props.size]).toEqual([SpacerVertical, 12]);
    else expect(element).toBe(views[i / 2]);
  });
});
