import { AppConfig } from '../config/app_config';

const SECRET_QUERY = /([?&](?:token|key|api_key|apikey|auth|app_id|appid)=)[^&\s]+/gi;
const SECRET_HEADER = /((?:authorization|api-key|x-api-token|token|bearer)["']?\s*[:=]\s*["']?)[^"',\s}]+/gi;

/** Masks tokens, keys and application ids in a log text. */
export function maskSecrets(text: string): string {
  return text.replace(SECRET_QUERY, '$1***').replace(SECRET_HEADER, '$1***');
}

export const Utils = {
  /** The one logging call: writes only when the configuration enables logging. */
  showLog(message: string): void {
    if (!AppConfig.isInitialized || !AppConfig.instance.logEnabled) return;
    console.log(maskSecrets(message));
  },
};
