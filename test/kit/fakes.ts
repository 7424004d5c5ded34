/**
 * A stand-in for `T` made of the members a test needs. The members given are checked against `T` (names and
 * types), so a fake cannot drift from what it stands in for; members left out are absent, as the test intends.
 */
export function fakeOf<T>(members: Partial<T>): T {
  return members as T;
}
