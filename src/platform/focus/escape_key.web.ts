import { useEffect } from 'react';
import { useLatest } from '@/platform/state/use_latest';
import type { EscapeKeyModule } from './focus_contract';

/**
 * See escape_key.ts. Listens in the bubbling phase, so a sheet or dialog open over the page (which takes
 * Escape while capturing) closes first; with one still open the page stays.
 */
export function useEscapeKey(onEscape: () => void, enabled = true): void {
  const latest = useLatest(onEscape);
  useEffect(() => {
    if (!enabled || typeof document === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      if (document.querySelector('[aria-modal="true"]')) return;
      e.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [latest, enabled]);
}

({ useEscapeKey }) satisfies EscapeKeyModule;
