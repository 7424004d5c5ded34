/**
 * Whether a browser key press in a chat field sends: Enter without Shift, outside an input-method composition.
 * The toolkit types the press as an object; its key and flags are read where present.
 */
export function isSendKey(press: object): boolean {
  if (!('key' in press) || press.key !== 'Enter') return false;
  if ('shiftKey' in press && press.shiftKey) return false;
  return !('isComposing' in press && press.isComposing);
}
