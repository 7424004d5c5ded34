import { StartOnce } from './start_once';

export class IterableDeepLinkService extends StartOnce {
  static readonly instance = new IterableDeepLinkService();
  protected readonly serviceName = 'IterableDeepLinkService';
}
