import type React from 'react';
import { BaseBottomSheet, closeTopSheet } from '@/utils/bottom_sheets';
import { timers } from '@/platform/timers/timers';

/**
 * Opens a row's bottom sheet on the root navigator; `render` gets the sheet's close. The sheet opens on
 * the next turn: opened inside the tap that asked for it, its barrier would take that same tap's click
 * in a browser and close at once.
 */
export function showRowSheet(
  render: (close: () => void) => React.ReactNode,
  options: { title: string; barrierColor?: string },
): void {
  timers.get().setTimeout(
    () =>
      new BaseBottomSheet().bottomSheet(
        render(() => closeTopSheet()),
        options,
      ),
    0,
  );
}
