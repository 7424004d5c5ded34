/**
 * A filter manager holding the server's filter choices. `forget` runs after the choices' load, so a test
 * that watches what is sent sees only its own requests.
 */
export async function withChoices<M extends { getFilterData(): Promise<unknown> }>(
  m: M,
  forget?: () => void,
): Promise<M> {
  await m.getFilterData();
  forget?.();
  return m;
}
