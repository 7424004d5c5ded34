import type { Section } from '../models/section';
import { answerTree, sameTree } from './answer_html';

/** Whether two sections draw the same: one title, and bodies whose trees match. */
export function drawsAlike(a: Section, b: Section): boolean {
  if ((a.title ?? '') !== (b.title ?? '')) return false;
  const x = a.description ?? '';
  const y = b.description ?? '';
  return x === y || sameTree(answerTree(x), answerTree(y));
}

/**
 * `next`, with each section that draws as the one already drawn at its place replaced by that one, so its
 * rows stay as they are (a finished answer sends its sections again, whole, over the streamed ones). Gives
 * `drawn` itself when nothing would change.
 */
export function keepDrawn(drawn: readonly Section[], next: readonly Section[]): readonly Section[] {
  if (drawn === next) return next;
  let changed = drawn.length !== next.length;
  const out = next.map((s, i) => {
    const d = drawn[i];
    if (d !== undefined && (d === s || drawsAlike(d, s))) return d;
    changed = true;
    return s;
  });
  return changed ? out : drawn;
}
