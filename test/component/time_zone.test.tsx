// The component project takes the same zone from jest.config.js.
test('component tests run in Auckland time too', () => {
  expect(new Date(Date.UTC(2026, 6, 15)).getTimezoneOffset()).toBe(-12 * 60);
});
