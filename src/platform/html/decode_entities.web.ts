import type { DecodeEntitiesModule } from './decode_entities_contract';

// The browser holds the standard's entity table already: a detached textarea decodes references without
// parsing markup or running anything, so the start does not carry a second copy of the table.
let _area: HTMLTextAreaElement | undefined;

/** Decodes the HTML character references in `text` ("&amp;", "&eacute;", "&#8217;"), as the HTML standard reads them. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  _area ??= document.createElement('textarea');
  _area.innerHTML = text;
  return _area.value;
}

({ decodeEntities }) satisfies DecodeEntitiesModule;
