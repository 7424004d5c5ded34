/** Any non-null object, read by string keys (route params, decoded JSON, a vendor's payload). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A DOM element of this page; false on a phone, where there is no DOM. */
export function isHtmlElement(value: unknown): value is HTMLElement {
  return typeof HTMLElement !== 'undefined' && value instanceof HTMLElement;
}
