import { layer } from '@/platform/layer';
import { recordSdkCall } from '@/platform/sdk/recorder';

/** The bridge to the home-screen news panel: its shared storage and its refresh. */
export interface HomeWidget {
  /** The app group (iOS) whose storage the app and the panel share. */
  setAppGroupId(groupId: string): Promise<void>;
  /** Writes a text value to the shared storage; null removes it. */
  saveWidgetData(key: string, value: string | null): Promise<void>;
  /** Asks the panel to refresh. */
  updateWidget(options: { name: string; iOSName?: string; androidName?: string }): Promise<void>;
}

/** This build has no home screen: the bridge keeps what it is given and records each call. */
export class RecordingHomeWidget implements HomeWidget {
  readonly values = new Map<string, string>();
  groupId: string | undefined;

  async setAppGroupId(groupId: string): Promise<void> {
    this.groupId = groupId;
    recordSdkCall('home_widget', 'setAppGroupId', groupId);
  }

  async saveWidgetData(key: string, value: string | null): Promise<void> {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    // The values are identifiers, not secrets; the record keeps only which key changed.
    recordSdkCall('home_widget', 'saveWidgetData', key, value === null ? 'removed' : 'set');
  }

  async updateWidget(options: { name: string; iOSName?: string; androidName?: string }): Promise<void> {
    recordSdkCall('home_widget', 'updateWidget', options);
  }
}

export const homeWidget = layer<HomeWidget>('home widget', () => new RecordingHomeWidget());

/** Test double: the recording bridge plus the calls in order, and switches to make steps fail. */
export class FakeHomeWidget extends RecordingHomeWidget {
  readonly calls: string[] = [];
  failGroup = false;
  failUpdate = false;

  override async setAppGroupId(groupId: string): Promise<void> {
    this.calls.push(`group ${groupId}`);
    if (this.failGroup) throw new Error('group refused');
    await super.setAppGroupId(groupId);
  }

  override async saveWidgetData(key: string, value: string | null): Promise<void> {
    this.calls.push(`save ${key}`);
    await super.saveWidgetData(key, value);
  }

  override async updateWidget(options: { name: string; iOSName?: string; androidName?: string }) {
    this.calls.push(`update ${options.name}`);
    if (this.failUpdate) throw new Error('update refused');
    await super.updateWidget(options);
  }
}
