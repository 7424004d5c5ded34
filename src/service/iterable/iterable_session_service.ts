import { recordSdkCall } from '@/platform/sdk/recorder';
import { StartOnce } from './start_once';

export class IterableSessionService extends StartOnce {
  static readonly instance = new IterableSessionService();
  protected readonly serviceName = 'IterableSessionService';

  /** Where this session came from: a push (with its message id) or an e-mail link. */
  source: { kind: 'push'; messageId: string } | { kind: 'emailLink' } | undefined;

  setSessionSourcePush(messageId: string): void {
    this.source = { kind: 'push', messageId };
    recordSdkCall('iterable', 'setSessionSourcePush', messageId);
  }

  setSessionSourceEmailLink(): void {
    this.source = { kind: 'emailLink' };
    recordSdkCall('iterable', 'setSessionSourceEmailLink');
  }
}
