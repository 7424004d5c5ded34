// The zone jest.config.js sets must reach the code under test, or the clock tests pass only by luck in UTC.
test('tests run in Auckland time, far from New York, with daylight saving in the southern summer', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Pacific/Auckland');
  expect(new Date(Date.UTC(2026, 0, 15)).getTimezoneOffset()).toBe(-13 * 60);
  expect(new Date(Date.UTC(2026, 6, 15)).getTimezoneOffset()).toBe(-12 * 60);
});
