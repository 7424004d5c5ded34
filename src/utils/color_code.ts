/**
 * A server colour code ("#00A86B", "8000A86B") as an rgba text: "#" removed, six digits made opaque, eight
 * read alpha first. Anything else ("#FFF", a name, nothing) gives none, so the caller's default colour shows
 * instead of a value turning invisible.
 */
export function hexToColor(code: string | null | undefined): string | undefined {
  if (!code) return undefined;
  let hex = code.replace(/#/g, '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9a-fA-F]{8}$/.test(hex)) return undefined;
  const v = Number.parseInt(hex, 16);
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
