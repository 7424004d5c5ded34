/**
 * A value derived from a source, rebuilt only when the source is another value (Object.is). A state
 * object's getter that maps or filters its list goes through one, so views get the same snapshot until
 * the list is replaced (state objects replace their lists on change, never edit them in place).
 */
export function derivedFrom<S, T>(derive: (source: S) => T): (source: S) => T {
  let last: { source: S; value: T } | undefined;
  return (source) => {
    if (last && Object.is(last.source, source)) return last.value;
    const value = derive(source);
    last = { source, value };
    return value;
  };
}
