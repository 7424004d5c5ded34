import { UIManager } from 'react-native';
import type { LayoutReadsModule } from './screen_contract';

type Measured = (x: number, y: number, width: number, height: number, left: number, top: number) => void;
type InWindow = (left: number, top: number, width: number, height: number) => void;

interface _Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The view's border box on the page, from its offsets (as react-native-web measures it). */
function _box(node: HTMLElement): _Box {
  let left = node.offsetLeft;
  let top = node.offsetTop;
  for (let p = node.offsetParent; p instanceof HTMLElement; p = p.offsetParent) {
    left += p.offsetLeft + p.clientLeft - p.scrollLeft;
    top += p.offsetTop + p.clientTop - p.scrollTop;
  }
  return {
    left: left - window.scrollX,
    top: top - window.scrollY,
    width: node.offsetWidth,
    height: node.offsetHeight,
  };
}

let _reads: (() => () => void)[] | null = null;
const _none = () => {};

/**
 * Runs `read` in the one task that reads every layout asked for since the last: each read gives what to call
 * once all are read, so the page is laid out once for them all and no call's changes lay it out again.
 */
function _queue(read: () => () => void): void {
  if (!_reads) {
    _reads = [];
    setTimeout(_readAll, 0);
  }
  _reads.push(read);
}

/** Runs `fn`; what it throws is thrown in a task of its own, so the other reads and calls still run. */
function _apart<T>(fn: () => T, otherwise: T): T {
  try {
    return fn();
  } catch (e) {
    setTimeout(() => {
      throw e;
    }, 0);
    return otherwise;
  }
}

function _readAll(): void {
  const reads = _reads ?? [];
  _reads = null;
  const calls = reads.map((read) => _apart(read, _none));
  for (const call of calls) _apart(call, undefined);
}

function _measureLayout(node: HTMLElement, relativeTo: HTMLElement | null, callback: Measured): void {
  const relative = relativeTo ?? (node?.parentNode as HTMLElement | null);
  if (!node || !relative) return;
  _queue(() => {
    if (!node.isConnected || !relative.isConnected) return _none;
    const from = _box(relative);
    const box = _box(node);
    return () => callback(box.left - from.left, box.top - from.top, box.width, box.height, box.left, box.top);
  });
}

/**
 * react-native-web measures each view with an `onLayout` (and each `measure` call) in a timer task of its
 * own, and the page is laid out again for each one a commit came between; a start draws dozens. Its measures
 * are replaced by ones that read in one task, with the same figures and the same order of calls.
 */
export function installLayoutReads(): void {
  const ui = UIManager as unknown as Record<string, unknown>;
  ui.measure = (node: HTMLElement, callback: Measured) => _measureLayout(node, null, callback);
  ui.measureLayout = (
    node: HTMLElement,
    relativeTo: HTMLElement | null,
    _onFail: unknown,
    onSuccess: Measured,
  ) => _measureLayout(node, relativeTo, onSuccess);
  ui.measureInWindow = (node: HTMLElement, callback: InWindow) => {
    if (!node) return;
    _queue(() => {
      const r = node.getBoundingClientRect();
      return () => callback(r.left, r.top, r.width, r.height);
    });
  };
}

({ installLayoutReads }) satisfies LayoutReadsModule;
