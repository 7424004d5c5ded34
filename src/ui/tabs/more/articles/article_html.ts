// Cuts an article's HTML into the runs the page draws: HTML text, ad slots (where an element holds an ad
// marker) and zoomable pictures (its `img` elements).

export type ArticleSegment =
  { kind: 'html'; html: string } | { kind: 'ad'; place: 1 | 2 } | { kind: 'image'; src: string };

const _AD = (n: string) => `\u0000AD${n}\u0000`;

// An element that holds a marker, with no element of its own kind opening or closing inside it.
const _markedElement =
  /<([a-zA-Z][\w-]*)\b[^>]*>(?:(?!<\/?\1\b)[\s\S])*?DISPLAY_AD_([12])(?:(?!<\/?\1\b)[\s\S])*?<\/\1\s*>/g;
const _bareMarker = /DISPLAY_AD_([12])/g;
const _pieces = /\u0000AD([12])\u0000|<img\b[^>]*>/gi;
const _src = /\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i;

/** A picture address the page may load: http(s), or a path on the app's own origin. */
export function isPictureAddress(src: string): boolean {
  return /^https?:\/\//i.test(src) || /^\/(?!\/)/.test(src);
}

/** The runs of `html` in order; empty HTML runs are left out, and so are pictures without a loadable address. */
export function splitArticleHtml(html: string): ArticleSegment[] {
  const marked = html
    .replace(_markedElement, (_m, _tag: string, n: string) => _AD(n))
    .replace(_bareMarker, (_m, n: string) => _AD(n));
  const out: ArticleSegment[] = [];
  const pushHtml = (part: string) => {
    if (part.replace(/<\/?(p|div|span|br)\b[^>]*>/gi, '').trim() !== '')
      out.push({ kind: 'html', html: part });
  };
  let at = 0;
  for (const m of marked.matchAll(_pieces)) {
    pushHtml(marked.slice(at, m.index));
    at = m.index + m[0].length;
    if (m[1]) out.push({ kind: 'ad', place: m[1] === '1' ? 1 : 2 });
    else {
      const s = _src.exec(m[0]);
      const src = (s?.[1] ?? s?.[2] ?? s?.[3] ?? '').trim();
      if (isPictureAddress(src)) out.push({ kind: 'image', src });
    }
  }
  pushHtml(marked.slice(at));
  return out;
}
