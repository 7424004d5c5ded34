/*
 * Holds the bot services' waits and thresholds, and fetches the platform clock and timers anew at
 * each call.
 */
import { clock } from '@/platform/clock/clock';
import { timers } from '@/platform/timers/timers';

export const COORDINATION_PERIOD_MS = 900_000;
export const HEALTH_CHECK_PERIOD_MS = 600_000;
export const TEXTURE_CHECK_PERIOD_MS = 300_000;
export const FIRST_HEALTH_CHECK_TIMEOUT_MS = 5_000;
export const CACHE_REFRESH_AFTER_MS = 86_400_000;
export const MANUAL_RECOVERY_AFTER_MS = 7_200_000;
export const TEXTURE_RECOVERY_AFTER_MS = 1_800_000;
/**
 * In seconds, not milliseconds: the caller floors the elapsed time, so 9.9 s counts as 9 and is
 * still refused.
 */
export const MANUAL_RECOVERY_SPACING_S = 10;
export const IMAGE_CACHE_LIMIT_BYTES = 94_371_840;
export const PAUSE_AFTER_RECOVERY_MS = 5_000;
export const SHORT_PAUSE_MS = 100;

export function now(): Date {
  return new Date(clock.get().now());
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => timers.get().setTimeout(resolve, ms));
}
