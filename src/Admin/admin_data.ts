import { AppConfig } from '../config/app_config';
import { Utils } from '../utils/utils';

/** Calls of the administrative back end used at start-up. */
export const AdminData = {
  /** The device's public address, once known. */
  ip: undefined as string | undefined,

  /** Asks "v1/ip" for the device's public address and keeps it app-wide. */
  async getIP(): Promise<void> {
    const config = AppConfig.instance;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), 3000);
    try {
      const res = await fetch(`${config.adminBaseUrl}v1/ip`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ environment: config.envLabel }),
        signal: controller.signal,
      });
      if (res.status !== 200) return;
      const body = (await res.json()) as { data?: { ip?: unknown } };
      if (typeof body?.data?.ip === 'string') AdminData.ip = body.data.ip;
    } catch (e) {
      Utils.showLog(`Error in getIP: ${String(e)}`);
    } finally {
      clearTimeout(timer);
    }
  },
};
