import { decodeEntities } from '@/platform/html/decode_entities';

// The HTML of an answer section as a small tree of the tags the chat draws: paragraphs, lists, bold,
// italics, line breaks and links. Any other tag is dropped with its text kept; scripts, styles and embedded
// content are dropped whole. Nothing of the markup runs or loads.

export type AnswerTag = 'p' | 'ul' | 'ol' | 'li' | 'strong' | 'em' | 'br' | 'a';
export type AnswerNode =
  { kind: 'text'; text: string } | { kind: 'tag'; tag: AnswerTag; href?: string; children: AnswerNode[] };

const _aliases: Record<string, AnswerTag> = {
  p: 'p',
  ul: 'ul',
  ol: 'ol',
  li: 'li',
  strong: 'strong',
  b: 'strong',
  em: 'em',
  i: 'em',
  br: 'br',
  a: 'a',
};
const _dropped = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'svg',
  'math',
]);
const _token = /<!--[\s\S]*?-->|<\/?([a-zA-Z][a-zA-Z0-9-]*)\b((?:[^>"']|"[^"]*"|'[^']*')*)>|<|[^<]+/g;

function _href(attrs: string): string | undefined {
  const m = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attrs);
  const raw = m?.[1] ?? m?.[2] ?? m?.[3];
  return raw === undefined ? undefined : decodeEntities(raw).trim();
}

/** Parses `html` into the chat's tree; never throws. */
export function parseAnswerHtml(html: string): AnswerNode[] {
  const root: AnswerNode & { kind: 'tag' } = { kind: 'tag', tag: 'p', children: [] };
  const stack: (AnswerNode & { kind: 'tag' })[] = [root];
  let skipping: string | undefined;
  for (const m of html.matchAll(_token)) {
    const token = m[0];
    const name = m[1]?.toLowerCase();
    if (skipping) {
      if (name === skipping && token.startsWith('</')) skipping = undefined;
      continue;
    }
    if (token.startsWith('<!--')) continue;
    if (!name) {
      // Text (a lone "<" is text too).
      const text = decodeEntities(token);
      const top = stack[stack.length - 1];
      const last = top.children[top.children.length - 1];
      if (last?.kind === 'text') last.text += text;
      else top.children.push({ kind: 'text', text });
      continue;
    }
    if (_dropped.has(name)) {
      if (!token.startsWith('</') && !token.endsWith('/>')) skipping = name;
      continue;
    }
    const tag = Object.hasOwn(_aliases, name) ? _aliases[name] : undefined;
    if (!tag) continue;
    if (token.startsWith('</')) {
      const at = stack.map((n) => n.tag).lastIndexOf(tag);
      if (at > 0) stack.length = at;
      continue;
    }
    const node: AnswerNode & { kind: 'tag' } = { kind: 'tag', tag, children: [] };
    if (tag === 'a') node.href = _href(m[2] ?? '');
    stack[stack.length - 1].children.push(node);
    if (tag !== 'br' && !token.endsWith('/>')) stack.push(node);
  }
  return root.children;
}

// Parsed trees by their HTML: a streamed section is parsed once, and a finished answer's section compared
// with the one drawn for it parses only its own text. Trees are never changed after parsing.
const _trees = new Map<string, AnswerNode[]>();
const _TREES_KEPT = 1024;

/** `parseAnswerHtml(html)`, kept for the texts parsed lately. */
export function answerTree(html: string): AnswerNode[] {
  let tree = _trees.get(html);
  if (tree) return tree;
  tree = parseAnswerHtml(html);
  if (_trees.size >= _TREES_KEPT) _trees.delete(_trees.keys().next().value!);
  _trees.set(html, tree);
  return tree;
}

/** Whether two trees draw the same (markup the chat ignores, as a paragraph's style, left out). */
export function sameTree(a: readonly AnswerNode[], b: readonly AnswerNode[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i];
    const y = b[i];
    if (x.kind === 'text') {
      if (y.kind !== 'text' || x.text !== y.text) return false;
    } else if (y.kind !== 'tag' || x.tag !== y.tag || x.href !== y.href || !sameTree(x.children, y.children))
      return false;
  }
  return true;
}

/** The text of a node, tags left out. */
export function nodeText(node: AnswerNode): string {
  return node.kind === 'text' ? node.text : node.children.map(nodeText).join('');
}

/** Whether a link chip may open `href`: an absolute http(s) address with a host. */
export function isChipLink(href: string | undefined): href is string {
  if (!href || !/^https?:\/\/[^/\\\s]/i.test(href)) return false;
  try {
    const u = new URL(href);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== '';
  } catch {
    return false;
  }
}
