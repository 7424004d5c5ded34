/** The digits of a typed, pasted or filled-in code, at most `length` of them. */
export function pinText(raw: string, length: number): string {
  return raw.replace(/[^0-9]/g, '').slice(0, length);
}
