// Masking of secrets in log text. One table of secret names serves the curl line's headers, form fields and
// JSON members and the free-text scan of every log line.

/** What a masked value shows instead. */
export const MASK = '***';

/** Words that make a name secret wherever they appear in it ("fcmToken", "new_password", "user_cred"). */
const SECRET_WORDS = new Set([
  'token',
  'tokens',
  'secret',
  'password',
  'passwd',
  'passcode',
  'authorization',
  'cred',
  'creds',
  'credential',
  'credentials',
  'apikey',
  'appid',
  'otp',
  // Personal identifiers: a device, a user, an address, a number.
  'uuid',
  'email',
  'phone',
]);

/** Word pairs that make a name secret ("api_key", "x-app-id", "apiKey", the hub's "open_ai_key"). */
const SECRET_PAIRS = new Set([
  'api key',
  'app id',
  'ai key',
  'user id',
  'external user',
  'appsflyer id',
  'flyer id',
  'device id',
]);

/** Names that are secret only on their own ("?key=…", "auth: …"). */
const SECRET_WHOLE_NAMES = new Set(['key', 'auth', 'bearer', '_id', 'userid', 'externalid']);

// Every entry of the tables above contains one of these.
const _mayBeSecret = /tok|secr|pass|auth|cred|key|id|bearer|otp|mail|phone|extern/i;
// The same, searched through a whole text: a name holds one of these words or cannot be secret.
const _secretHint = new RegExp(_mayBeSecret.source, 'gi');

/** The lower-case words of a name: split at "_", "-", "." and lower-to-upper case changes. */
function _words(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[\s_.-]+/)
    .filter((w) => w !== '');
}

/** Whether a header, field, member or query name holds a secret whose value must not reach a log line. */
export function isSecretKey(name: string): boolean {
  let secret = _secretNames.get(name);
  if (secret === undefined) {
    secret = _isSecretName(name);
    // A log line repeats a few names many times; the table stays small whatever the texts hold.
    if (_secretNames.size >= 512) _secretNames.clear();
    _secretNames.set(name, secret);
  }
  return secret;
}

/** Names already judged, with their answer. */
const _secretNames = new Map<string, boolean>();

function _isSecretName(name: string): boolean {
  // Most names share no letters with the table: answer those without splitting them into words.
  if (!_mayBeSecret.test(name)) return false;
  if (SECRET_WHOLE_NAMES.has(name.toLowerCase())) return true;
  const words = _words(name);
  for (let i = 0; i < words.length; i++) {
    if (SECRET_WORDS.has(words[i])) return true;
    if (i > 0 && SECRET_PAIRS.has(`${words[i - 1]} ${words[i]}`)) return true;
  }
  return false;
}

function _isNameChar(c: number): boolean {
  return (
    (c >= 48 && c <= 57) || // 0-9
    (c >= 65 && c <= 90) || // A-Z
    (c >= 97 && c <= 122) || // a-z
    c === 95 || // _
    c === 45 || // -
    c === 46 // .
  );
}

function _isSpace(c: number): boolean {
  return c === 32 || c === 9;
}

// Where an unquoted value ends: a quote, a comma, white space, a closing brace or a query separator.
function _endsBareValue(c: number): boolean {
  return (
    c === 34 || c === 39 || c === 44 || c === 125 || c === 38 || c === 32 || c === 9 || c === 10 || c === 13
  );
}

/** The end (exclusive) of a quoted text that opens at `start`, or -1 when it never closes. */
function _quotedEnd(text: string, start: number, quote: number): number {
  for (let i = start + 1; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 92)
      i++; // backslash: skip the escaped character
    else if (c === quote) return i + 1;
  }
  return -1;
}

function _bareEnd(text: string, start: number): number {
  let i = start;
  while (i < text.length && !_endsBareValue(text.charCodeAt(i))) i++;
  return i;
}

/**
 * Masks the values of secret names in a log text: JSON members (`"token": "…"`), headers (`fcmToken: …`),
 * form and query pairs (`api_key=…`) and bearer credentials. One pass over the text, each character looked at
 * a fixed number of times, so a long answer costs no more than its length.
 */
export function maskSecrets(text: string): string {
  const masked = _maskSecretValues(text);
  // A user's prepared file is named by the user's id. Masking never makes that path, so the text as it came
  // is searched: the masked one is still a chain of pieces, which a search would first have to copy whole.
  return text.includes('user-data/')
    ? masked.replace(/user-data\/[^/?#\s"']+/g, `user-data/${MASK}`)
    : masked;
}

/** A scheme word that puts the credential after it ("Bearer abc"), where it starts a value. */
const _schemeWord = /(?:bearer|basic|token)/iy;

function _maskSecretValues(text: string): string {
  // Where each masked value starts and ends, in pairs; the text is cut once at the end. Pieces joined on the
  // way would stay alive as a chain the collector copies over and over while a long text is scanned.
  const cuts: number[] = [];
  let i = 0;
  const n = text.length;
  // Where a quote of each kind was last found never to close: later searches past it fail at once.
  const unclosed: Record<number, number> = { 34: n, 39: n };
  while (i < n) {
    // Only a name holding one of the hint words can be secret: go straight to the next such word, and take
    // its name from the run of name characters around it (never reaching back before `i`).
    _secretHint.lastIndex = i;
    if (!_secretHint.test(text)) break;
    // The word's last letter, a name character like all of them.
    let nameStart = _secretHint.lastIndex - 1;
    while (nameStart > i && _isNameChar(text.charCodeAt(nameStart - 1))) nameStart--;
    i = _secretHint.lastIndex;
    while (i < n && _isNameChar(text.charCodeAt(i))) i++;
    const name = text.slice(nameStart, i);
    if (!isSecretKey(name)) continue;

    let k = i;
    const q = text.charCodeAt(k);
    if (q === 34 || q === 39) k++; // the closing quote of a quoted name
    while (k < n && _isSpace(text.charCodeAt(k))) k++;
    const sep = text.charCodeAt(k);
    let valueStart: number;
    if (sep === 58 || sep === 61) {
      k++;
      while (k < n && _isSpace(text.charCodeAt(k))) k++;
      valueStart = k;
    } else if (name.toLowerCase() === 'bearer' && _isSpace(q)) {
      valueStart = k; // "Bearer abc…"
    } else {
      continue;
    }

    const open = text.charCodeAt(valueStart);
    let maskFrom: number;
    let maskTo: number;
    let next: number;
    if (open === 34 || open === 39) {
      const end = valueStart > unclosed[open] ? -1 : _quotedEnd(text, valueStart, open);
      if (end < 0) {
        unclosed[open] = Math.min(unclosed[open], valueStart);
        continue;
      }
      [maskFrom, maskTo, next] = [valueStart + 1, end - 1, end];
    } else {
      const end = _bareEnd(text, valueStart);
      // Nothing to hide: an empty value, a JSON null or a nested object or list (its members are scanned).
      if (end === valueStart || open === 123 || open === 91) continue;
      if (end - valueStart === 4 && text.startsWith('null', valueStart)) continue;
      [maskFrom, maskTo, next] = [valueStart, end, end];
      // "Authorization: Bearer abc": the credential after the scheme word goes too.
      _schemeWord.lastIndex = valueStart;
      if (_schemeWord.test(text) && _schemeWord.lastIndex === end && _isSpace(text.charCodeAt(end))) {
        let v = end;
        while (v < n && _isSpace(text.charCodeAt(v))) v++;
        const credEnd = _bareEnd(text, v);
        if (credEnd > v) [maskFrom, maskTo, next] = [v, credEnd, credEnd];
      }
    }
    if (maskTo > maskFrom) cuts.push(maskFrom, maskTo);
    i = next;
  }
  if (cuts.length === 0) return text;
  let out = '';
  let copied = 0;
  for (let c = 0; c < cuts.length; c += 2) {
    out += text.slice(copied, cuts[c]) + MASK;
    copied = cuts[c + 1];
  }
  return out + text.slice(copied);
}

/** A personal identifier (a user, device or attribution id, a push token) as a log line shows it. */
export function maskedId(value: string | null | undefined): string {
  return value ? MASK : '';
}
