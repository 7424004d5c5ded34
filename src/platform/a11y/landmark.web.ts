import { useLayoutEffect, type RefObject } from 'react';
import { isHtmlElement } from '@/platform/globals/guards';
import type { LandmarkModule } from './landmark_contract';

/**
 * Gives the element behind `ref` the landmark `role`, or none. Set on the element itself because the browser
 * renderer picks a View's tag from its role: a role that changes would rebuild everything inside it.
 */
export function useLandmark(ref: RefObject<unknown>, role: 'main' | undefined): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!isHtmlElement(el)) return;
    if (role) el.setAttribute('role', role);
    else el.removeAttribute('role');
  }, [ref, role]);
}

({ useLandmark }) satisfies LandmarkModule;
