/**
 * A message's HTML without its pictures, and the pictures' addresses in order ("img" elements' "src", the
 * empty text when an element has none): the bubble draws the pictures itself, as tappable network pictures.
 */
export function splitMessagePictures(html: string): { html: string; pictures: string[] } {
  const pictures: string[] = [];
  const rest = html.replace(/<img\b[^>]*>/gi, (tag) => {
    const src = /\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(tag);
    pictures.push(src ? (src[1] ?? src[2] ?? src[3] ?? '') : '');
    return '';
  });
  return { html: rest.replace(/(<br\s*\/?>\s*)+$/i, ''), pictures };
}
