import { layer } from '@/platform/layer';
import { recordSdkCall } from '@/platform/sdk/recorder';

export type BackgroundTaskHandler = (
  task: string,
  inputData: Record<string, unknown> | null,
) => Promise<boolean>;

/** The host's background-task scheduler: it calls the registered handler for each task it runs. */
export interface BackgroundTasks {
  executeTask(handler: BackgroundTaskHandler): void;
}

/** This build runs no background tasks: the handler is kept, and `run` plays the host's part. */
export class RecordingBackgroundTasks implements BackgroundTasks {
  private _handler: BackgroundTaskHandler | undefined;

  executeTask(handler: BackgroundTaskHandler): void {
    this._handler = handler;
    recordSdkCall('background_tasks', 'executeTask');
  }

  get hasHandler(): boolean {
    return this._handler !== undefined;
  }

  /** Runs one task as the host would; false when no handler is registered. */
  async run(task: string, inputData: Record<string, unknown> | null = null): Promise<boolean> {
    if (!this._handler) return false;
    return this._handler(task, inputData);
  }
}

export const backgroundTasks = layer<BackgroundTasks>(
  'background tasks',
  () => new RecordingBackgroundTasks(),
);
