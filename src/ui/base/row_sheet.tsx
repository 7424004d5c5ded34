import type React from 'react';
import { BaseBottomSheet, closeTopSheet } from '../../utils/bottom_sheets';

/** Opens a row's bottom sheet on the root navigator; `render` gets the sheet's close. */
export function showRowSheet(
  render: (close: () => void) => React.ReactNode,
  options: { barrierColor?: string } = {},
): void {
  new BaseBottomSheet().bottomSheet(
    render(() => closeTopSheet()),
    options,
  );
}
