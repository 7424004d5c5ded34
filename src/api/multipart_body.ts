// The multipart body of a form-data request, with every file part read into memory.
import { ApiClient, type FetchFn } from './api_client';
import {
  concatBytes,
  encodeMultipart,
  fileBaseName,
  HttpMultipartPart,
  MultipartFile,
  octetStream,
  RequestFormData,
} from './form_data';

/** Reads a form-data file part whole into an in-memory part named `field`. A part read before fails. */
export async function convertToHttpMultipart(part: MultipartFile, field: string): Promise<HttpMultipartPart> {
  const chunks: Uint8Array[] = [];
  for await (const chunk of part.finalize()) chunks.push(chunk);
  return new HttpMultipartPart(field, concatBytes(chunks), part.filename, part.contentType);
}

async function _readFile(path: string, fetchFn: FetchFn): Promise<Uint8Array> {
  // Picked files arrive as file:, blob: or data: addresses, which the platform fetch reads.
  const res = await fetchFn(path);
  if (!res.ok && res.status !== 0) throw new Error(`Cannot read file ${path}`);
  return new Uint8Array(await res.arrayBuffer());
}

/** The multipart body of a form-data object: text fields in order, then each file entry read into memory. */
export async function buildMultipartBody(form: RequestFormData, fetchFn: FetchFn = ApiClient.client) {
  const parts: HttpMultipartPart[] = [];
  for (const [name, value] of form.files) {
    if (typeof value === 'string')
      parts.push(
        new HttpMultipartPart(name, await _readFile(value, fetchFn), fileBaseName(value), octetStream),
      );
    else if (value instanceof Uint8Array) parts.push(new HttpMultipartPart(name, value));
    else parts.push(await convertToHttpMultipart(value, name));
  }
  return encodeMultipart(form.fields, parts);
}
