// Multipart bodies: the form-data object callers build, its file parts, and the wire encoding.

/** A content type split as "type/subtype". */
export interface MediaType {
  type: string;
  subtype: string;
}

export const octetStream: MediaType = { type: 'application', subtype: 'octet-stream' };

/** Bytes of a file part, as one block or as a stream of chunks. */
export type ByteSource = Uint8Array | AsyncIterable<Uint8Array> | Iterable<Uint8Array>;

/** A file part of a form-data object: a byte stream with a file name and a content type, readable once. */
export class MultipartFile {
  private _finalized = false;

  constructor(
    private readonly _source: ByteSource,
    readonly filename: string | null = null,
    readonly contentType: MediaType = octetStream,
  ) {}

  static fromBytes(bytes: Uint8Array, filename: string | null = null, contentType: MediaType = octetStream) {
    return new MultipartFile(bytes, filename, contentType);
  }

  static fromBlob(blob: Blob, filename: string | null = null): MultipartFile {
    const [type, subtype] = (blob.type || 'application/octet-stream').split('/');
    const source = (async function* () {
      yield new Uint8Array(await blob.arrayBuffer());
    })();
    return new MultipartFile(source, filename, { type, subtype: subtype ?? 'octet-stream' });
  }

  get isFinalized(): boolean {
    return this._finalized;
  }

  /** The byte stream; a second read fails (the stream was consumed by the first). */
  finalize(): AsyncIterable<Uint8Array> {
    if (this._finalized) {
      throw new Error('The MultipartFile has already been finalized; make a new one for every request.');
    }
    this._finalized = true;
    const source = this._source;
    return (async function* () {
      if (source instanceof Uint8Array) {
        yield source;
        return;
      }
      for await (const chunk of source) yield chunk;
    })();
  }
}

/** The value of a file entry: a file path, raw bytes, or a file part. */
export type FormFileValue = string | Uint8Array | MultipartFile;

/** The form-data object: ordered text fields and ordered file entries. */
export class RequestFormData {
  readonly fields: [string, string][];
  readonly files: [string, FormFileValue][];

  constructor({
    fields = [],
    files = [],
  }: { fields?: [string, string][]; files?: [string, FormFileValue][] } = {}) {
    this.fields = [...fields];
    this.files = [...files];
  }

  /** Builds one from a map; a value that is a file value becomes a file entry, anything else a text field. */
  static fromMap(map: Record<string, unknown>): RequestFormData {
    const form = new RequestFormData();
    for (const [k, v] of Object.entries(map)) {
      if (v instanceof MultipartFile || v instanceof Uint8Array) form.files.push([k, v]);
      else if (v !== null && v !== undefined) form.fields.push([k, String(v)]);
    }
    return form;
  }

  /** Adds a text field, or a file entry for bytes, a blob or a file part (named `filename`). */
  append(name: string, value: string | Uint8Array | Blob | MultipartFile, filename?: string): void {
    if (typeof value === 'string') this.fields.push([name, value]);
    else if (value instanceof MultipartFile) this.files.push([name, value]);
    else if (value instanceof Uint8Array)
      this.files.push([name, MultipartFile.fromBytes(value, filename ?? null)]);
    else this.files.push([name, MultipartFile.fromBlob(value, filename ?? null)]);
  }

  get isEmpty(): boolean {
    return this.fields.length === 0 && this.files.length === 0;
  }
}

/** The name callers know the form-data object by. */
export { RequestFormData as FormData };

/** One part of a multipart request, held in memory. */
export class HttpMultipartPart {
  constructor(
    readonly field: string,
    readonly bytes: Uint8Array,
    readonly filename: string | null = null,
    readonly contentType: MediaType | null = null,
  ) {}

  get length(): number {
    return this.bytes.length;
  }
}

export function concatBytes(chunks: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  let size = 0;
  for (const c of chunks) size += c.length;
  const out = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

function _utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

// Quotes and line breaks would end the header value early.
function _headerSafe(text: string): string {
  return text.replace(/\r\n|\r|\n/g, '%0D%0A').replace(/"/g, '%22');
}

function _randomBoundary(): string {
  let s = '';
  for (let i = 0; i < 24; i++) s += Math.floor(Math.random() * 36).toString(36);
  return `plenvo-form-boundary-${s}`;
}

/** The body and the Content-Type of a multipart request. */
export function encodeMultipart(
  fields: readonly [string, string][],
  parts: readonly HttpMultipartPart[],
  boundary: string = _randomBoundary(),
): { body: Uint8Array<ArrayBuffer>; contentType: string } {
  const chunks: Uint8Array[] = [];
  for (const [name, value] of fields) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${_headerSafe(name)}"\r\n`;
    if (/[^\x00-\x7f]/.test(value)) head += 'Content-Type: text/plain; charset=utf-8\r\n';
    chunks.push(_utf8(`${head}\r\n${value}\r\n`));
  }
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${_headerSafe(part.field)}"`;
    if (part.filename !== null) head += `; filename="${_headerSafe(part.filename)}"`;
    const type = part.contentType ?? octetStream;
    head += `\r\nContent-Type: ${type.type}/${type.subtype}\r\n\r\n`;
    chunks.push(_utf8(head), part.bytes, _utf8('\r\n'));
  }
  chunks.push(_utf8(`--${boundary}--\r\n`));
  return { body: concatBytes(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** The last segment of a file path or address. */
export function fileBaseName(path: string): string {
  const parts = path.split(/[\\/]/);
  return parts[parts.length - 1] ?? path;
}
