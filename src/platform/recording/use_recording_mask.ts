import { useCallback, type Ref, type RefCallback } from 'react';
import { recordingSdk, type RecordingMaskKind } from './session_recorder';

export type { RecordingMaskKind };

function _assign<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A ref for a view the session recordings must not show (a phone, code or e-mail input): masked while it is
 * drawn, released when it goes. `forward` still gets the view. Without a kind it only forwards.
 */
export function useRecordingMask<T extends object>(
  kind: RecordingMaskKind | undefined,
  forward?: Ref<T>,
): RefCallback<T> {
  return useCallback(
    (view: T | null) => {
      _assign(forward, view);
      let release: (() => void) | undefined;
      if (view && kind) {
        try {
          release = recordingSdk.get().client().maskView(view, kind);
        } catch {
          // a recorder that is not there records nothing to mask
        }
      }
      return () => {
        release?.();
        _assign(forward, null);
      };
    },
    [kind, forward],
  );
}
