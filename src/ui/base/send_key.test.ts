/*
 * Checks `isSendKey` with plain objects as key presses, including ones without flags or without a
 * key.
 */
import { isSendKey } from './send_key';

test.each([
  [{ key: 'Enter' }, true],
  [{ key: 'Enter', shiftKey: false, isComposing: false }, true],
  [{ key: 'Enter', shiftKey: true }, false],
  [{ key: 'Enter', isComposing: true }, false],
  [{ key: 'a' }, false],
  [{}, false],
])('%j sends: %s', (press, sends) => {
  expect(isSendKey(press)).toBe(sends);
});
