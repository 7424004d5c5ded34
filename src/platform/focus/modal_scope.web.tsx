import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useLatest } from '@/platform/state/use_latest';
import { focusCycle } from './focus_cycle';
import type { ModalScopeModule, ModalScopeProps } from './focus_contract';
import { isHtmlElement } from '@/platform/globals/guards';

export type { ModalScopeProps } from './focus_contract';

const _focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Open scopes, last opened on top; only the top one answers the keyboard. */
const _open: HTMLElement[] = [];

function _controls(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(_focusable)).filter(
    (el) => el.tabIndex >= 0 && el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]'),
  );
}

/** Whether `el` is inside a modal surface that is not `root` (a platform modal opened over it). */
function _inOtherModal(el: Element | null, root: HTMLElement): boolean {
  const modal = el?.closest('[aria-modal="true"]');
  return !!modal && modal !== root && !root.contains(modal);
}

/** See modal_scope.tsx. Tab and Shift+Tab wrap around inside; Escape dismisses. */
export function ModalScope({
  label,
  onDismiss,
  covered = false,
  style,
  pointerEvents,
  testID,
  children,
}: ModalScopeProps) {
  const ref = useRef<View>(null);
  const dismiss = useLatest(onDismiss);
  const coveredNow = useLatest(covered);

  useEffect(() => {
    // In the browser a View is drawn as a DOM element, and its ref is that element.
    const root = ref.current;
    if (!isHtmlElement(root) || typeof document === 'undefined') return;
    const active = document.activeElement;
    const opener = isHtmlElement(active) ? active : null;
    _open.push(root);
    // Focus moves in once the surface has drawn its controls.
    const frame = requestAnimationFrame(() => {
      if (root.contains(document.activeElement)) return;
      (_controls(root)[0] ?? root).focus({ preventScroll: true });
    });
    const onKey = (e: KeyboardEvent) => {
      if (
        coveredNow.current ||
        _open[_open.length - 1] !== root ||
        _inOtherModal(document.activeElement, root)
      )
        return;
      if (e.key === 'Escape' && dismiss.current) {
        e.preventDefault();
        dismiss.current();
        return;
      }
      if (e.key !== 'Tab') return;
      const controls = _controls(root);
      const focused = document.activeElement;
      const next = focusCycle(
        controls.length,
        isHtmlElement(focused) ? controls.indexOf(focused) : -1,
        e.shiftKey,
      );
      if (controls.length === 0) {
        e.preventDefault();
        root.focus({ preventScroll: true });
      } else if (next !== undefined) {
        e.preventDefault();
        controls[next].focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey, true);
      _open.splice(_open.indexOf(root), 1);
      // Back to where the user was, when that control is still on the page.
      const focusInside =
        !document.activeElement ||
        document.activeElement === document.body ||
        root.contains(document.activeElement);
      if (focusInside && opener?.isConnected && opener !== document.body)
        opener.focus({ preventScroll: true });
    };
  }, [dismiss, coveredNow]);

  // A surface uncovered again (the page pushed over its route was closed) takes the focus back.
  const wasCovered = useRef(covered);
  useEffect(() => {
    const before = wasCovered.current;
    wasCovered.current = covered;
    const root = ref.current;
    if (covered || !before || !isHtmlElement(root) || typeof document === 'undefined') return;
    const frame = requestAnimationFrame(() => {
      if (!root.contains(document.activeElement)) (_controls(root)[0] ?? root).focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [covered]);

  return (
    <View
      ref={ref}
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
      role="dialog"
      aria-label={label}
      aria-modal={!covered}
      tabIndex={-1}
    >
      {children}
    </View>
  );
}

({ ModalScope }) satisfies ModalScopeModule;
