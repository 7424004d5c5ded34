// The quantity entry's text rules: what an edit may leave in the field and what the big number shows.

export const QUANTITY_MAX = 7;

/** Whether the field may take `next`: at most 7 characters, digits and one ".". */
export function acceptQuantity(next: string): boolean {
  return next.length <= QUANTITY_MAX && /^[0-9]*\.?[0-9]*$/.test(next);
}

export interface EntryState {
  /** What the big number shows. */
  display: string;
  /** The last typed character, drawn apart so it can slide in; '' for none. */
  last: string;
  /** The field's text as of the last change. */
  previous: string;
  /** Grows with every animated change. */
  counter: number;
  /** The field's text after the change (the field is set to it when it differs). */
  field: string;
}

export const EMPTY_ENTRY: EntryState = { display: '0', last: '', previous: '', counter: 0, field: '' };

/** Applies a change of the field's text. */
export function quantityChange(state: EntryState, text: string): EntryState {
  if (text.length < state.previous.length)
    return { display: text || '0', last: '', previous: text, counter: state.counter + 1, field: text };
  if (text === '.' || text === '0.')
    return { display: '0.', last: '', previous: '0.', counter: state.counter, field: '0.' };
  return {
    display: text,
    last: text.slice(-1),
    previous: text,
    counter: state.counter + 1,
    field: text,
  };
}

/** The form after an order: empty field, "0" shown, counter back to 0 (the previous text stays). */
export function clearedEntry(state: EntryState): EntryState {
  return { ...state, display: '0', last: '', counter: 0, field: '' };
}
