// The markdown of one answer section as the small HTML the chat renders. The answer is model output: "&",
// "<" and ">" are escaped first, so the only tags in the result are the ones made here.

/** "&", "<" and ">" as character references. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>]/g, (c) => (c === '&' ? '&amp;' : c === '<' ? '&lt;' : '&gt;'));
}

const _listMarker = /^([*-]|\d+\.)\s+/m;
const _oneMarker = /^([*-]|\d+\.)\s+/;

/** Bold, then italics (a single star touching no other star), then line breaks as blanks. */
export function _inline(text: string): string {
  return text
    .replace(/\*\*([\s\S]+?)\*\*/g, '<strong>$1</strong>')
    .replace(/(?<!\*)\*(?!\*)(.+?)(?<!\*)\*(?!\*)/g, '<em>$1</em>')
    .replace(/\r?\n/g, ' ');
}

/** Paragraphs and lists of a section body (blocks split at blank lines). */
export function _markdownToHtml(markdown: string): string {
  const blocks = escapeHtml(markdown.trim()).split(/\n\s*\n/);
  let html = '';
  for (const raw of blocks) {
    const block = raw.trim();
    if (block === '') continue;
    if (!_listMarker.test(block)) {
      html += `<p style="margin:15px 0;">${_inline(block)}</p>`;
      continue;
    }
    html += '<ul>';
    for (const line of block.split(/\r?\n/)) {
      const item = line.replace(_oneMarker, '').trim();
      if (item !== '') html += `<li>${_inline(item)}</li>`;
    }
    html += '</ul>';
  }
  return html;
}
