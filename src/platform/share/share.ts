/*
 * Hands text to React Native's share sheet, and offers a fake that records the calls instead.
 */
import { layer } from '@/platform/layer';

/** The platform's share sheet. */
export interface ShareSheet {
  share(text: string, subject?: string): Promise<void>;
}

export const shareSheet = layer<ShareSheet>('share', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Share }: typeof import('react-native') = require('react-native');
  return {
    async share(text, subject) {
      // The subject goes in twice: as the content's title and as the option that fills an email's
      // subject line.
      await Share.share({ message: text, title: subject }, { subject });
    },
  };
});

export class FakeShareSheet implements ShareSheet {
  readonly shared: { text: string; subject?: string }[] = [];
  async share(text: string, subject?: string): Promise<void> {
    this.shared.push({ text, subject });
  }
}
