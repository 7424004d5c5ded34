export { animateNextLayout, loop, timing } from './motion';
export {
  fixedReduceMotion,
  isReducedMotion,
  onReducedMotionChange,
  setReduceMotionSource,
  useReducedMotion,
} from './reduce_motion';
