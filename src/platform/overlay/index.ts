export { overlayStore, OverlayStore, type OverlayEntry } from './overlay_store';
