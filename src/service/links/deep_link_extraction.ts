import { parseLink } from './deep_link_detection';

const _personSegments = ['billionaires', 'top-ceo', 'political-investors'];
const _queryKeys = ['symbol', 'ticker-id', 'lpPage', 'app_widget'];

/** The path's segments, decoded, as the address holds them (a trailing slash gives a last empty one). */
function _segments(uri: URL): string[] {
  const path = uri.pathname.replace(/^\//, '');
  if (path === '') return [];
  return path.split('/').map((s) => decodeURIComponent(s));
}

function _after(segments: string[], name: string): string | undefined {
  const i = segments.indexOf(name);
  return i >= 0 && i + 1 < segments.length ? segments[i + 1] : undefined;
}

function _slug(uri: URL): string {
  const segments = _segments(uri);

  const stock = segments.indexOf('stock-detail');
  if (stock >= 0 && stock + 1 < segments.length) {
    // The web site's stock links carry a name segment before the symbol; a lone segment is the symbol.
    return stock + 2 < segments.length ? segments[stock + 2] : segments[stock + 1];
  }

  for (const name of _personSegments) {
    const person = _after(segments, name);
    if (person !== undefined) return person;
  }

  if (segments.includes('crypto') && segments.includes('billionaire')) {
    const person = _after(segments, 'billionaire');
    if (person !== undefined) return person;
  }

  // Once a key is present its value wins, even when empty.
  for (const key of _queryKeys) {
    if (uri.searchParams.has(key)) return uri.searchParams.get(key) ?? '';
  }

  for (let i = segments.length - 1; i >= 0; i--) if (segments[i] !== '') return segments[i];
  return '';
}

/** Reduces a link to the one text its screen needs (symbol, article slug, person, ticket, page address). */
export const DeepLinkExtraction = {
  /** The slug; the empty text when there is none or the link cannot be taken apart. Never throws. */
  extractPathComponent(link: string | URL): string {
    try {
      return _slug(parseLink(link));
    } catch {
      return '';
    }
  },
};
