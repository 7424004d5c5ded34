/*
 * Runs the background tasks by name through a recording scheduler and checks what they leave on a
 * fake home-screen panel. The set-up registers the dispatcher, a test stores a user or none, and
 * `scheduler.run` gives the task's result. The bridge's `values` then show the saved data and its
 * `calls` the order of the steps.
 */
import { AppConfig, developmentSettings } from '@/config/app_config';
import { Preference } from '@/database/preference';
import { UserRes } from '@/models/user';
import { backgroundTasks, RecordingBackgroundTasks } from '@/platform/background_tasks/background_tasks';
import { FakeHomeWidget, homeWidget } from '@/platform/home_widget/home_widget';
import { FakeKeyValueStorage } from '@/platform/storage/fake_key_value_storage';
import { keyValueStorage } from '@/platform/storage/key_value_storage';
import { callbackDispatcher, clearWidgetUser } from './callback_dispatcher';

let bridge: FakeHomeWidget;
let scheduler: RecordingBackgroundTasks;

/**
 * Null stores no user at all, while an empty string stores a user whose id is empty; the tests
 * need both cases.
 */
async function storeUser(id: string | null): Promise<void> {
  await Preference.init();
  if (id !== null) await Preference.saveUser(new UserRes({ id }));
}

beforeEach(async () => {
  AppConfig.init({ ...developmentSettings('http://127.0.0.1:9'), logEnabled: false });
  keyValueStorage.set(new FakeKeyValueStorage());
  bridge = new FakeHomeWidget();
  homeWidget.set(bridge);
  scheduler = new RecordingBackgroundTasks();
  backgroundTasks.set(scheduler);
  // Comes after the fakes are set, so that the tasks are registered with this test's scheduler.
  callbackDispatcher();
});

test.each([
  ['widgetUpdate', null, ['widget_uuid']],
  ['iOSPerformFetch', '', ['widget_uuid']],
  ['widgetUpdate', 'u-42', ['widget_uuid', 'widget_user_id']],
])('task %s with user %p saves %p and refreshes the panel', async (task, userId, keys) => {
  await storeUser(userId);
  expect(await scheduler.run(task)).toBe(true);
  // Keys come in the order they were saved, so this also fixes that the device id is written
  // before the user id.
  expect([...bridge.values.keys()]).toEqual(keys);
  expect(bridge.values.get('widget_uuid')).toMatch(/^[0-9a-f-]{36}$/);
  if (userId) expect(bridge.values.get('widget_user_id')).toBe(userId);
  // The group must be set before any value is saved, and the refresh must come last so that the
  // panel redraws with the new values.
  expect(bridge.calls[0]).toBe('group group.com.plenvo.app');
  expect(bridge.calls[bridge.calls.length - 1]).toBe('update HomeWidgetExtension');
});

test.each<[string, string | null]>([
  ['a stored user without an id', ''],
  ['no stored user', null],
])('%s clears an id left by an earlier user', async (_, userId) => {
  // Written straight to the bridge, as if an earlier run had left it; a task that merely skipped a
  // missing id would leave it there.
  await bridge.saveWidgetData('widget_user_id', 'u-old');
  await storeUser(userId);
  expect(await scheduler.run('widgetUpdate')).toBe(true);
  expect(bridge.values.has('widget_user_id')).toBe(false);
  expect(bridge.values.get('widget_uuid')).toMatch(/^[0-9a-f-]{36}$/);
});

test('another task name is done without touching the bridge', async () => {
  expect(await scheduler.run('somethingElse', { a: 1 })).toBe(true);
  expect(bridge.calls).toEqual([]);
});

test('a refused group setting fails the task and saves nothing; a failed refresh fails it too', async () => {
  await storeUser('u-1');
  bridge.failGroup = true;
  expect(await scheduler.run('widgetUpdate')).toBe(false);
  // Nothing saved shows that the task stops at the refused group, before its first write.
  expect(bridge.values.size).toBe(0);
  bridge.failGroup = false;
  bridge.failUpdate = true;
  expect(await scheduler.run('widgetUpdate')).toBe(false);
});

test('sign-out removes the user id from the panel and keeps the device id', async () => {
  await storeUser('u-1');
  await scheduler.run('widgetUpdate');
  await clearWidgetUser();
  // Only the user's key goes; the device id does not depend on who is signed in.
  expect([...bridge.values.keys()]).toEqual(['widget_uuid']);
});
