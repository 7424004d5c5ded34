import { AppConfig } from '@/config/app_config';
import { Preference } from '@/database/preference';
import { backgroundTasks } from '@/platform/background_tasks/background_tasks';
import { homeWidget } from '@/platform/home_widget/home_widget';
import { KeyService } from '@/service/key_service';
import { Utils } from '@/utils/utils';

export const WIDGET_UUID_KEY = 'widget_uuid';
export const WIDGET_USER_ID_KEY = 'widget_user_id';
export const HOME_WIDGET_NAME = 'HomeWidgetExtension';
const _refreshTasks = new Set(['widgetUpdate', 'iOSPerformFetch']);

function _appGroup(): string {
  return AppConfig.isInitialized ? AppConfig.instance.homeWidgetAppGroup : '';
}

/** One refresh of the home-screen panel: hands it the device and user ids, then asks it to redraw. */
async function _updateNewsWidget(): Promise<boolean> {
  try {
    const bridge = homeWidget.get();
    await bridge.setAppGroupId(_appGroup());
    // The background run has no start-up of its own.
    await Preference.init();
    const user = await Preference.getUser();
    try {
      const uuid = await KeyService.getOrCreateUUID();
      if (uuid) await bridge.saveWidgetData(WIDGET_UUID_KEY, uuid);
      // No user, or one without an id: an id left from an earlier user must not stay behind.
      const userId = user?.id ?? '';
      await bridge.saveWidgetData(WIDGET_USER_ID_KEY, userId !== '' ? userId : null);
    } catch {
      // The panel still refreshes without the ids.
    }
    await bridge.updateWidget({ name: HOME_WIDGET_NAME, iOSName: HOME_WIDGET_NAME });
    return true;
  } catch (e) {
    Utils.showLog(`Error in _updateNewsWidget: ${String(e)}`);
    return false;
  }
}

/** The panel refresh for its two task names; any other task is done at once. */
export async function _handleBackgroundTask(task: string, _inputData: unknown): Promise<boolean> {
  if (_refreshTasks.has(task)) return _updateNewsWidget();
  return true;
}

/** The background entry point the host's scheduler starts; it registers the task handler. */
export function callbackDispatcher(): void {
  backgroundTasks.get().executeTask((task, inputData) => _handleBackgroundTask(task, inputData));
}

/** At sign-out the signed-out user's id leaves the panel's shared storage too. */
export async function clearWidgetUser(): Promise<void> {
  try {
    const bridge = homeWidget.get();
    await bridge.setAppGroupId(_appGroup());
    await bridge.saveWidgetData(WIDGET_USER_ID_KEY, null);
  } catch (e) {
    Utils.showLog(`Error clearing the home widget user: ${String(e)}`);
  }
}
