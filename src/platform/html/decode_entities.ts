import he from 'he';
import type { DecodeEntitiesModule } from './decode_entities_contract';

/** Decodes the HTML character references in `text` ("&amp;", "&eacute;", "&#8217;"), as the HTML standard reads them. */
export function decodeEntities(text: string): string {
  return text.includes('&') ? he.decode(text) : text;
}

({ decodeEntities }) satisfies DecodeEntitiesModule;
