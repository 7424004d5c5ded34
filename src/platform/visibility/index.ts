export {
  fakeVisibility,
  VisibilityDetector,
  VisibilityScrollView,
  type VisibilityDetectorProps,
} from './visibility_detector';
export { visibleFraction } from './visible_fraction';
