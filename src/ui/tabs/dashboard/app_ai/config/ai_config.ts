import { AppConfig } from '@/config/app_config';

let _delivered = '';

/**
 * The chart service's key. The assistant hub hands it over at run time; it lives in memory only: never
 * stored, never logged, never put into an error text.
 */
export const AiConfig = {
  /** The key the hub delivered, else the build's stand-in value (empty in production). */
  get openAiApiKey(): string {
    if (_delivered) return _delivered;
    return AppConfig.isInitialized ? AppConfig.instance.openAiStandInKey : '';
  },

  /** Keeps a key the hub delivered; an empty one keeps the key held. */
  setOpenAiApiKey(key: string | null | undefined): void {
    if (key) _delivered = key;
  },

  /** Forgets the delivered key (sign-out, tests). */
  clearOpenAiApiKey(): void {
    _delivered = '';
  },
};
