/** A figure as the server wrote it, then "%": 3 gives "3%", 12.5 "12.5%"; a missing one "0%". */
export function figureText(value: number | null | undefined): string {
  return `${value ?? 0}%`;
}
