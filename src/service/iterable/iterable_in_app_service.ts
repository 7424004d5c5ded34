import { StartOnce } from './start_once';

export class IterableInAppService extends StartOnce {
  static readonly instance = new IterableInAppService();
  protected readonly serviceName = 'IterableInAppService';
}
