import { Platform } from 'react-native';

type _Listening = Pick<HTMLElement, 'addEventListener' | 'removeEventListener'>;

const _events = ['wheel', 'touchstart', 'touchmove', 'keydown', 'pointerdown'] as const;

function _isListening(node: unknown): node is _Listening {
  return (
    typeof node === 'object' &&
    node !== null &&
    'addEventListener' in node &&
    typeof node.addEventListener === 'function' &&
    'removeEventListener' in node &&
    typeof node.removeEventListener === 'function'
  );
}

/** The DOM node a scroll view scrolls in the browser build, if it offers one. */
function _scrollableNode(view: unknown): _Listening | undefined {
  if (typeof view !== 'object' || view === null || !('getScrollableNode' in view)) return undefined;
  const get = view.getScrollableNode;
  if (typeof get !== 'function') return undefined;
  const node: unknown = get.call(view);
  return _isListening(node) ? node : undefined;
}

/**
 * In the browser, calls `onInput` on every wheel turn, key, touch or pointer press on the scroll view `view`,
 * so the scroll reports that follow can be told from the content's own growth. Returns the detach.
 */
export function watchUserScrollInput(view: unknown, onInput: () => void): () => void {
  if (Platform.OS !== 'web') return () => {};
  const node = _scrollableNode(view);
  if (!node) return () => {};
  for (const e of _events) node.addEventListener(e, onInput, { passive: true });
  return () => {
    for (const e of _events) node.removeEventListener(e, onInput);
  };
}
