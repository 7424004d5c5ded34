import { StartOnce } from './start_once';

export class IterablePushTrackingService extends StartOnce {
  static readonly instance = new IterablePushTrackingService();
  protected readonly serviceName = 'IterablePushTrackingService';
}
