import { layer } from '@/platform/layer';

/** How an address is opened: the platform's choice, or in the app that handles it (the browser). */
export type LaunchMode = 'platformDefault' | 'externalApplication';

/** Opens addresses outside the app. */
export interface UrlLauncher {
  /** False when the platform reports the address was not opened. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}

export const urlLauncher = layer<UrlLauncher>('url launcher', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Linking }: typeof import('react-native') = require('react-native');
  return {
    async launch(url) {
      await Linking.openURL(url);
      return true;
    },
  };
});

/** Test double: records each launch; `refuse` makes launches report false, `failWith` throw. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  refuse: ((mode: LaunchMode) => boolean) | undefined;
  failWith: ((mode: LaunchMode) => Error | undefined) | undefined;
  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    this.launched.push({ url, mode });
    const error = this.failWith?.(mode);
    if (error) throw error;
    return !this.refuse?.(mode);
  }
}
