/** An allow-list input filter: keeps, from every edit, only the characters its pattern matches. */
export interface InputFilter {
  /** Matches one allowed character. */
  readonly allow: RegExp;
  apply(text: string): string;
}

export function allowListFilter(allow: RegExp): InputFilter {
  const one = new RegExp(`^(?:${allow.source})$`, allow.flags.replace('g', ''));
  return {
    allow,
    apply: (text) =>
      Array.from(text)
        .filter((ch) => one.test(ch))
        .join(''),
  };
}

/** Applies filters in order. */
export function applyInputFilters(text: string, filters: readonly InputFilter[]): string {
  return filters.reduce((value, f) => f.apply(value), text);
}

/** True when the text is absent or has length 0 (a text of spaces is not empty). */
export function isEmpty(text: string | null | undefined): boolean {
  return text == null || text.length === 0;
}

/** Digits only. */
export const mobileNumberAllow: InputFilter = allowListFilter(/[0-9]/);

/**
 * Letters, digits, underscore, whitespace, ".", "-", "/", ":", "<", ">" and "@". The hyphen is a literal
 * here: read as the range ".-/" it would drop "-" from every field.
 */
export const allSpecialSymbolsRemove: InputFilter = allowListFilter(/[a-zA-Z0-9.\-/:<>@ \w\s\n]/);
