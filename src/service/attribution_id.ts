// The attribution id for the request headers. The attribution service hands its reader over when it is
// loaded, so the request layer needs no import of a service that itself sends requests.

let _reader: () => Promise<string | null> = async () => null;

export function setAttributionIdReader(reader: () => Promise<string | null>): void {
  _reader = reader;
}

/** The attribution id; null while there is none. */
export function attributionId(): Promise<string | null> {
  return _reader();
}
