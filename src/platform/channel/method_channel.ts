import { layer } from '@/platform/layer';
import { recordSdkCall } from '@/platform/sdk/recorder';

/** Calls into the app's native host by channel name and method, with a map of arguments. */
export interface MethodChannels {
  invokeMethod(channel: string, method: string, args?: Record<string, unknown>): Promise<unknown>;
}

// The browser build has no native host: calls are recorded and answered with null.
export const methodChannels = layer<MethodChannels>('method channel', () => ({
  async invokeMethod(channel, method, args) {
    recordSdkCall('channel', `${channel}.${method}`, args ?? {});
    return null;
  },
}));

/** One named channel of the native host. */
export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod(method: string, args?: Record<string, unknown>): Promise<unknown> {
    return methodChannels.get().invokeMethod(this.name, method, args);
  }
}
