// Tests of a browser form: react-dom draws it, through react-native-web as in the browser build, into an
// element of the page (jsdom) made for each test. The test file itself maps react-native to the UI library.
import { act, type ReactNode } from 'react';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom's own types are not installed: the one call used here, typed.
const { createRoot } = jest.requireActual<{ createRoot(el: Element): Root }>('react-dom/client');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A fresh page element and root per test, unmounted and removed after it; render inside `act`. */
export function domRootPerTest(): { host: () => HTMLElement; render: (node: ReactNode) => void } {
  let host: HTMLElement;
  let root: Root;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });
  return { host: () => host, render: (node) => root.render(node) };
}
