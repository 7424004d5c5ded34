/**
 * The current Home section: among the sections whose top edge (`offsets`, below the top of the page; absent
 * while not laid out) is above the detection line or less than a tenth of the screen height below it, the one
 * whose top edge is nearest to the line; earlier sections win ties. 0 when none qualifies.
 */
export function currentSectionIndex(
  offsets: readonly (number | undefined)[],
  detectionLine: number,
  screenHeight: number,
): number {
  let best = 0;
  let bestScore = Number.POSITIVE_INFINITY;
  offsets.forEach((offset, i) => {
    if (offset === undefined) return;
    if (offset > detectionLine + screenHeight / 10) return;
    const score = Math.abs(offset - detectionLine);
    if (score < bestScore) {
      bestScore = score;
      best = i;
    }
  });
  return best;
}
