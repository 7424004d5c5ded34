/** The widest a picture that follows its column's width is drawn: a phone's column, or a size one reads at. */
export const READING_MAX_WIDTH = 640;

/** A picture's width in a column this wide: the column's, up to the reading bound. */
export function readingWidth(column: number): number {
  return Math.min(column, READING_MAX_WIDTH);
}
