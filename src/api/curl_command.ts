// The curl line of a request for the development log, with secrets masked.
import { Parser } from '@/service/parser/parser';
import { isJsonObject } from '@/service/parser/json_reader';
import { isSecretKey, MASK } from '@/utils/log_masking';
import { Utils } from '@/utils/utils';
import { RequestType } from './api_client';
import { fileBaseName, MultipartFile, octetStream, RequestFormData } from './form_data';

function _escapeDouble(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/"/g, '\\"').replace(/\$/g, '\\$').replace(/`/g, '\\`');
}

function _escapeSingle(text: string): string {
  return text.replace(/'/g, "'\\''");
}

function _maskDeep(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(_maskDeep);
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) && v !== null ? MASK : _maskDeep(v);
    return out;
  }
  return value;
}

/** Masks the values of token-like keys in a JSON text (the logged answer); other text passes unchanged. */
export function maskJsonSecrets(text: string): string {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return text;
    return JSON.stringify(_maskDeep(parsed));
  } catch {
    return text;
  }
}

/** Longest answer the development log repeats whole. */
export const LOGGED_BODY_CHARS = 4000;

/**
 * The logged form of an answer: its JSON with token-like values masked. A longer one shows its first
 * `LOGGED_BODY_CHARS` characters and its length: masking and printing the megabytes of a long list held the
 * page for longer than drawing the list. `parsed` is the answer's JSON value (undefined when it is not JSON).
 */
export function bodyForLog(text: string, parsed: unknown): string {
  if (text.length <= LOGGED_BODY_CHARS) return maskJsonSecrets(text);
  const tail = `… (${text.length} characters in all)`;
  if (typeof parsed !== 'object' || parsed === null) return tail;
  const parts: string[] = [];
  _writeMasked(parsed, parts, { left: LOGGED_BODY_CHARS });
  return parts.join('').slice(0, LOGGED_BODY_CHARS) + tail;
}

/** JSON of `value` with secret members masked, written until `room` is used up. */
function _writeMasked(value: unknown, parts: string[], room: { left: number }): void {
  const put = (s: string) => {
    parts.push(s);
    room.left -= s.length;
  };
  if (Array.isArray(value)) {
    put('[');
    for (let i = 0; i < value.length && room.left > 0; i++) {
      if (i > 0) put(',');
      _writeMasked(value[i], parts, room);
    }
    put(']');
  } else if (isJsonObject(value)) {
    put('{');
    let first = true;
    for (const key in value) {
      if (room.left <= 0) break;
      if (!first) put(',');
      first = false;
      put(`${JSON.stringify(key)}:`);
      const v = value[key];
      if (isSecretKey(key) && v !== null) put(JSON.stringify(MASK));
      else _writeMasked(v, parts, room);
    }
    put('}');
  } else put(JSON.stringify(value) ?? 'null');
}

function _valueText(value: unknown): string {
  return value === null || value === undefined ? 'null' : Parser.parseString(value);
}

/**
 * One log line that repeats the request as a curl command. Prepared files (".json" addresses) give "".
 * "Authorization" and cookies are left out; token-like values are masked.
 */
export function generateCurlCommand(
  url: string,
  body: unknown,
  headers: Record<string, string>,
  { method = RequestType.post }: { method?: RequestType } = {},
): string {
  try {
    if (url.includes('.json')) return '';
    let out = `curl -X ${method.toUpperCase()} --location `;
    for (const [name, value] of Object.entries(headers)) {
      if (name === 'Authorization' || name.toLowerCase() === 'cookie') continue;
      const shown = isSecretKey(name) ? MASK : value;
      out += `-H "${name}: ${_escapeDouble(shown)}" `;
    }
    if (body instanceof RequestFormData) {
      if (!body.isEmpty) {
        for (const [name, value] of body.fields) {
          out += `-F "${name}=${_escapeDouble(isSecretKey(name) ? MASK : value)}" `;
        }
        for (const [name, value] of body.files) {
          const type = value instanceof MultipartFile ? value.contentType : octetStream;
          const filename =
            value instanceof MultipartFile
              ? (value.filename ?? '')
              : typeof value === 'string'
                ? fileBaseName(value)
                : '';
          out += `-F "${name}=@<file_path>;type=${type.type}/${type.subtype};filename=${filename}" `;
        }
      }
    } else if (isJsonObject(body) && Object.keys(body).length > 0) {
      const contentType =
        Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '';
      if (contentType.includes('application/json')) {
        out += `-d '${_escapeSingle(JSON.stringify(_maskDeep(body)))}' `;
      } else {
        const pairs = Object.entries(body).map(
          ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(isSecretKey(k) ? MASK : _valueText(v))}`,
        );
        out += `-d '${_escapeSingle(pairs.join('&'))}' `;
      }
    }
    out += `'${_escapeSingle(url).replace(/"/g, '\\"')}'`;
    return out;
  } catch (e) {
    Utils.showLog(`Error generating curl command: ${String(e)}`);
    return '';
  }
}
