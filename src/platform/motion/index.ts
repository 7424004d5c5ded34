export { animateLoop, animateNextLayout, animateTiming } from './motion';
export {
  fixedReduceMotion,
  isReducedMotion,
  onReducedMotionChange,
  setReduceMotionSource,
  useReducedMotion,
} from './reduce_motion';
export { cssFadeIn, cssTurn, useCssTurn } from './css_motion';
