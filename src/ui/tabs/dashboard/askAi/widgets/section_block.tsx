/*
 * Turns the HTML of an answer section into native views. The markup is parsed into a tree, Blocks
 * walks it and splits it into paragraphs, lists and runs of inline nodes, and Inline draws each
 * run as nested text. Blocks calls itself for the content of a block, and Inline does so for the
 * children of a tag. The views are memoized, so a section object that stays the same is not drawn
 * again when its parent is.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { sp } from '@/platform/screen';
import { skippedOffscreen } from '@/platform/screen/offscreen';
import { Text } from '@/platform/screen/text';
import { useThemeColors } from '@/ui/theme/use_theme';
import { styleBaseBold, styleBaseMedium } from '@/ui/theme/text_styles';
import { openUrl } from '@/utils/utils';
import type { Section } from '../models/section';
import { answerTree, isChipLink, nodeText, type AnswerNode } from './answer_html';

const FONT = 15;

/**
 * A failed open is swallowed, so the tap has no effect instead of leaving an unhandled rejection.
 */
function _openChip(href: string | undefined): void {
  // Model- and server-given addresses: only web addresses open from a chip.
  if (isChipLink(href)) void openUrl(href).catch(() => undefined);
}

/**
 * Draws one inline node and, through recursion, what it contains. The argument k repeats the React
 * key, which a component cannot read from its own props, so that children can extend the path:
 * t0.1 has children t0.1.0 and t0.1.1.
 */
function Inline({ node, k }: { node: AnswerNode; k: string }): React.ReactNode {
  const colors = useThemeColors();
  if (node.kind === 'text') return node.text;
  const children = node.children.map((c, i) => <Inline key={`${k}.${i}`} node={c} k={`${k}.${i}`} />);
  switch (node.tag) {
    case 'strong':
      return <Text style={styles.bold}>{children}</Text>;
    case 'em':
      return <Text style={styles.italic}>{children}</Text>;
    case 'br':
      // Native text has no line break element; a newline inside the surrounding text does the job.
      return '\n';
    case 'a': {
      // The label is the link's plain text, so bold or italic markup inside a link is not kept.
      const label = nodeText(node).trim();
      if (label === '') return null;
      return (
        <Text
          accessibilityRole="link"
          testID="answer-link-chip"
          onPress={() => _openChip(node.href)}
          style={[styles.chip, { backgroundColor: colors.neutral5 }]}
        >
          {` ${label} `}
        </Text>
      );
    }
    // A tag without a case of its own, such as a paragraph inside bold text, passes its children
    // through unstyled.
    default:
      return <>{children}</>;
  }
}

/**
 * Splits sibling nodes into blocks and text runs, in order. For example, plain text, a strong, a p
 * and more text give three entries with the keys t0, b1 and t2.
 */
function Blocks({ nodes, textStyle }: { nodes: AnswerNode[]; textStyle: object }) {
  // Runs of inline content become one text; paragraphs and lists are blocks of their own.
  const out: React.ReactNode[] = [];
  let run: AnswerNode[] = [];
  const flush = () => {
    // Whitespace between two blocks would otherwise become an empty line of text. A run with any
    // tag in it is kept, even if it is only a line break.
    if (run.length && run.some((n) => n.kind !== 'text' || n.text.trim() !== '')) {
      const k = `t${out.length}`;
      out.push(
        <Text key={k} style={textStyle}>
          {run.map((n, i) => (
            <Inline key={`${k}.${i}`} node={n} k={`${k}.${i}`} />
          ))}
        </Text>,
      );
    }
    run = [];
  };
  for (const node of nodes) {
    if (
      node.kind === 'tag' &&
      (node.tag === 'p' || node.tag === 'ul' || node.tag === 'ol' || node.tag === 'li')
    ) {
      // The collected run comes before this block in the source, so it must be put out first to
      // keep the order.
      flush();
      const k = `b${out.length}`;
      if (node.tag === 'p')
        out.push(
          <View key={k} style={styles.paragraph}>
            <Blocks nodes={node.children} textStyle={textStyle} />
          </View>,
        );
      else if (node.tag === 'li')
        out.push(
          <View key={k} style={styles.item}>
            <Text style={textStyle}>{'\u2022  '}</Text>
            <View style={styles.fill}>
              <Blocks nodes={node.children} textStyle={textStyle} />
            </View>
          </View>,
        );
      else
        out.push(
          <View key={k} style={styles.list}>
            <Blocks nodes={node.children} textStyle={textStyle} />
          </View>,
        );
    } else run.push(node);
  }
  // Inline content after the last block has nothing behind it to trigger a flush.
  flush();
  return <>{out}</>;
}

/** A section's HTML drawn as native text: only the chat's own tags; links as chips that open web addresses. */
export const AnswerHtml = memo(function AnswerHtml({ html }: { html: string }) {
  const colors = useThemeColors();
  // Parsing depends on the HTML alone, so a theme change draws again from the same tree.
  const nodes = useMemo(() => answerTree(html), [html]);
  const textStyle = styleBaseMedium({ fontSize: sp(FONT), height: 1.55, color: colors.otherBlack });
  return (
    <View testID="answer-html">
      <Blocks nodes={nodes} textStyle={textStyle} />
    </View>
  );
});

/** One section of an answer: its title in bold and its body. */
export const SectionBlock = memo(function SectionBlock({ section }: { section: Section }) {
  const colors = useThemeColors();
  // A missing title or body is treated as an empty one and leaves out its view; the gap between
  // them is added only when there is a title.
  const title = section.title ?? '';
  const description = section.description ?? '';
  return (
    <View style={[styles.section, skippedOffscreen]} testID="answer-section">
      {title !== '' ? (
        <Text style={styleBaseBold({ fontSize: sp(16), color: colors.otherBlack })}>{title}</Text>
      ) : null}
      {description !== '' ? (
        <View style={title !== '' ? styles.gap : undefined}>
          <AnswerHtml html={description} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The fill style gives an item's content the width left beside the bullet, so wrapped lines stay
 * indented. Hiding the overflow clips the chip's background to its rounded corners.
 */
const styles = StyleSheet.create({
  section: { marginTop: 8 },
  gap: { marginTop: 6 },
  paragraph: { marginVertical: 6 },
  list: { marginVertical: 4 },
  item: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 4 },
  fill: { flex: 1 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  chip: { fontSize: sp(FONT), borderRadius: 4, overflow: 'hidden' },
});
