function _isTextField(el: Element | null): boolean {
  if (!el) return false;
  return (
    el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || (el as HTMLElement).isContentEditable === true
  );
}

/**
 * Collects the characters typed while no text field has the keyboard focus, until the returned stop is called.
 * A field that asks for the focus a moment after it shows takes them, so keys typed early are not lost.
 */
export function collectPendingKeys(onText: (text: string) => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const onKey = (e: KeyboardEvent) => {
    if (_isTextField(document.activeElement)) return;
    if (e.ctrlKey || e.metaKey || e.altKey || e.isComposing || e.key.length !== 1) return;
    // Also keeps a focused button from taking a typed space.
    e.preventDefault();
    onText(e.key);
  };
  document.addEventListener('keydown', onKey, true);
  return () => document.removeEventListener('keydown', onKey, true);
}
