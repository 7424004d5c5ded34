import React from 'react';
import type { TextStyle } from 'react-native';
import { decodeEntities } from '@/platform/html/decode_entities';
import { Text } from '@/platform/screen/text';

/** A stretch of simple inline HTML: its text and the tags around it, or a line break ("\n"). */
export interface InlineRun {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** Set inside a link. */
  href?: string;
}

const _tag = /^<(\/?)(a|b|strong|i|em|u|span|br)(?:\s+href\s*=\s*(?:"([^"]*)"|'([^']*)'))?\s*\/?>$/i;

/**
 * The runs of `html` when it is only text, links, bold, italic, underline, spans and line breaks, tags well
 * nested; undefined for anything else (other tags, other attributes, a cut tag), which needs the full renderer.
 * White space collapses as a browser's does.
 */
export function inlineRuns(html: string): InlineRun[] | undefined {
  const runs: InlineRun[] = [];
  const open: { name: string; href?: string }[] = [];
  for (const piece of html.split(/(<[^>]*>)/)) {
    if (piece === '') continue;
    if (!piece.startsWith('<')) {
      // A "<" left in the text is a cut tag.
      if (piece.includes('>') || piece.includes('<')) return undefined;
      const text = decodeEntities(piece.replace(/\s+/g, ' '));
      const names = open.map((t) => t.name);
      const link = open.find((t) => t.name === 'a');
      runs.push({
        text,
        bold: names.includes('b') || names.includes('strong'),
        italic: names.includes('i') || names.includes('em'),
        underline: names.includes('u'),
        ...(link?.href !== undefined ? { href: link.href } : {}),
      });
      continue;
    }
    const m = _tag.exec(piece);
    if (!m) return undefined;
    const [, closing, rawName, dq, sq] = m;
    const name = rawName!.toLowerCase();
    const href = dq ?? sq;
    if (href !== undefined && (name !== 'a' || closing)) return undefined;
    if (name === 'br') {
      if (closing) return undefined;
      runs.push({ text: '\n', bold: false, italic: false, underline: false });
    } else if (closing) {
      if (open.pop()?.name !== name) return undefined;
    } else open.push({ name, href });
  }
  if (open.length > 0) return undefined;
  // Space at the ends and next to a line break is not drawn.
  for (let i = 0; i < runs.length; i++) {
    const run = runs[i]!;
    if (run.text === '\n') continue;
    if (i === 0 || runs[i - 1]!.text === '\n') run.text = run.text.trimStart();
    if (i === runs.length - 1 || runs[i + 1]!.text === '\n') run.text = run.text.trimEnd();
  }
  return runs.filter((r) => r.text !== '');
}

const ANCHOR: TextStyle = { color: '#245dc1', textDecorationLine: 'underline' };

function looks(run: InlineRun): TextStyle {
  return {
    ...(run.bold ? { fontWeight: 'bold' } : {}),
    ...(run.italic ? { fontStyle: 'italic' } : {}),
    ...(run.underline ? { textDecorationLine: 'underline' } : {}),
  };
}

/** Simple inline HTML drawn as nested text, in the looks the full renderer gives it; links call `onLink`. */
export function InlineHtml({
  runs,
  baseStyle,
  linkStyle,
  onLink,
}: {
  runs: readonly InlineRun[];
  baseStyle?: TextStyle;
  linkStyle?: TextStyle;
  onLink: (href: string) => void;
}) {
  return (
    <Text style={baseStyle}>
      {runs.map((run, i) => {
        const { href } = run;
        return href !== undefined ? (
          <Text key={i} role="link" style={[looks(run), ANCHOR, linkStyle]} onPress={() => onLink(href)}>
            {run.text}
          </Text>
        ) : (
          <Text key={i} style={looks(run)}>
            {run.text}
          </Text>
        );
      })}
    </Text>
  );
}
