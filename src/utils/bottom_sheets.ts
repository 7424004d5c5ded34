import type { ReactNode } from 'react';
import { overlayStore } from '@/platform/overlay/overlay_store';

export const baseSheetOverlayKind = 'kit.baseSheet';
export const reusableSheetOverlayKind = 'kit.reusableSheet';

export interface BaseBottomSheetOptions {
  /** The sheet's name for screen readers: the title it shows. */
  title: string;
  /** Default `ThemeColors.bottomsheetOverlay` (0xFF334D76). */
  barrierColor?: string;
  isScrollable?: boolean;
  /** Inner padding on every side; default 16. */
  padding?: number;
}

export interface BaseSheetProps extends Record<string, unknown> {
  child: ReactNode;
  title: string;
  barrierColor?: string;
  isScrollable: boolean;
  padding: number;
}

/** The bottom sheet with a grab handle; callers make one and call `bottomSheet`. */
export class BaseBottomSheet {
  /** Opens the sheet and returns without waiting (its result is not passed back). */
  bottomSheet(
    child: ReactNode,
    { title, barrierColor, isScrollable = true, padding = 16 }: BaseBottomSheetOptions,
  ): void {
    const props: BaseSheetProps = { child, title, barrierColor, isScrollable, padding };
    overlayStore.open(baseSheetOverlayKind, props);
  }
}

export interface ReusableSheetOptions {
  /** The sheet's name for screen readers: the title it shows. */
  title: string;
  expand?: boolean;
  initialChildSize?: number;
  minChildSize?: number;
  maxChildSize?: number;
  showCloseButton?: boolean;
}

/** What the sheet's content gets to close the sheet with a value. */
export interface SheetControls<R = unknown> {
  close(result?: R): void;
}

export interface ReusableSheetProps extends Record<string, unknown> {
  title: string;
  child: ReactNode | ((controls: SheetControls) => ReactNode);
  expand: boolean;
  initialChildSize: number;
  minChildSize: number;
  maxChildSize: number;
  showCloseButton: boolean;
}

/**
 * Opens the reusable sheet; resolves with the value it is closed with (undefined when dismissed). The
 * content may be a function of the sheet's controls to close it with a value.
 */
export function showReusableBottomSheet<R = unknown>(
  child: ReactNode | ((controls: SheetControls<R>) => ReactNode),
  {
    title,
    expand = true,
    initialChildSize = 0.7,
    minChildSize = 0.4,
    maxChildSize = 1.0,
    showCloseButton = true,
  }: ReusableSheetOptions,
): Promise<R | undefined> {
  const props: ReusableSheetProps = {
    title,
    child,
    expand,
    initialChildSize,
    minChildSize,
    maxChildSize,
    showCloseButton,
  };
  return overlayStore.open<R>(reusableSheetOverlayKind, props).closed;
}

/** Closes the sheet on top (either form); a content's own close button uses it. */
export function closeTopSheet(result?: unknown): void {
  const entries = overlayStore.entries;
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i];
    if (e.kind === baseSheetOverlayKind || e.kind === reusableSheetOverlayKind) {
      overlayStore.close(e.id, result);
      return;
    }
  }
}

/** The reusable sheet's opener, callable from code without a screen. */
export const ReusableBottomSheet = { show: showReusableBottomSheet };
