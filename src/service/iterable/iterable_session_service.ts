import { StartOnce } from './start_once';

export class IterableSessionService extends StartOnce {
  static readonly instance = new IterableSessionService();
  protected readonly serviceName = 'IterableSessionService';
}
