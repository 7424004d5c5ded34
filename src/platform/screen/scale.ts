import { Dimensions } from 'react-native';

/** Design size every layout figure is given in. */
export const designSize = { width: 360, height: 690 } as const;

let _size = Dimensions.get('window');
Dimensions.addEventListener?.('change', ({ window }) => {
  _size = window;
});

/** Overrides the measured window (tests, and the tablet check in the splash). */
export function setScreenSize(size: { width: number; height: number }): void {
  _size = { ..._size, ...size };
}

export function screenSize(): { width: number; height: number } {
  return { width: _size.width, height: _size.height };
}

/**
 * How far a design figure may grow or shrink. The design is a phone's: on a tablet or a desktop window a
 * plain ratio (4 at 1440 wide) would blow bars, icons and charts up past the window.
 */
export const scaleBounds = { min: 0.8, max: 1.3 } as const;
const _bounded = (ratio: number) => Math.min(scaleBounds.max, Math.max(scaleBounds.min, ratio));

const scaleWidth = () => _bounded(_size.width / designSize.width);
const scaleHeight = () => _bounded(_size.height / designSize.height);
const scaleMin = () => Math.min(scaleWidth(), scaleHeight());

/** Width in design pixels to device pixels. */
export const w = (value: number): number => value * scaleWidth();
/** Height in design pixels to device pixels. */
export const h = (value: number): number => value * scaleHeight();
/** Font size; follows the smaller axis and never the system text-size setting. */
export const sp = (value: number): number => value * scaleMin();
/** Radius and other square figures. */
export const r = (value: number): number => value * scaleMin();

/** A device whose shorter side is at least 600 logical pixels is a tablet. */
export function isTabletSize(size = _size): boolean {
  return Math.min(size.width, size.height) >= 600;
}

export function isPhoneSize(size = _size): boolean {
  return !isTabletSize(size);
}
