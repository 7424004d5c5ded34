/** What both builds' `decode_entities` files export. */
export interface DecodeEntitiesModule {
  /** Decodes the HTML character references in `text`, as the HTML standard reads them. */
  decodeEntities(text: string): string;
}
