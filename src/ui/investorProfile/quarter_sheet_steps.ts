// The trades filter sheet's choices and what Apply and Clear tell the page, apart from the drawing.
import type { BaseKeyValueRes } from '@/models/base_key_value_res';

export type DateFilterMode = 'quarter' | 'dateRange';

/** The sheet's own copies; they reach the page only through the callbacks. */
export interface SheetChoice {
  mode: DateFilterMode;
  quarter: BaseKeyValueRes | undefined;
  start: Date | undefined;
  end: Date | undefined;
  focusedDay: Date;
}

export interface SheetCallbacks {
  quarterChosen: (quarter: BaseKeyValueRes | undefined) => void;
  rangeChanged: (from: Date | undefined, to: Date | undefined, focusedDay: Date) => void;
  rangeApplied: (from: Date | undefined, to: Date | undefined) => void;
  cleared: () => void;
  rangeModeApplied: () => void;
}

/** The quarter mode opens first when it is offered and no date is stored; otherwise the calendar. */
export function sheetStartMode(
  quarterOffered: boolean,
  from: Date | undefined,
  to: Date | undefined,
): DateFilterMode {
  return quarterOffered && !from && !to ? 'quarter' : 'dateRange';
}

/**
 * Apply. A quarter drops the dates and is chosen; a range drops the quarter and is stored and applied. A range
 * with no day chosen is stored empty and keeps the quarter, so the button and the list still agree.
 */
export function applySheet(c: SheetChoice, cb: SheetCallbacks, now: Date): void {
  if (c.mode === 'quarter') {
    cb.rangeChanged(undefined, undefined, now);
    cb.quarterChosen(c.quarter);
    return;
  }
  if (c.start || c.end) cb.rangeModeApplied();
  cb.rangeChanged(c.start, c.end, c.focusedDay);
  cb.rangeApplied(c.start, c.end);
}

/** Clear: no dates and no quarter. */
export function clearSheet(cb: SheetCallbacks, now: Date): void {
  cb.cleared();
  cb.rangeChanged(undefined, undefined, now);
  cb.quarterChosen(undefined);
}

/** The wheel's first row: the option equal to the choice by title and slug, else the first. */
export function wheelStart(options: readonly BaseKeyValueRes[], chosen: BaseKeyValueRes | undefined): number {
  if (!chosen) return 0;
  const i = options.findIndex((o) => o.title === chosen.title && o.slug === chosen.slug);
  return i < 0 ? 0 : i;
}
