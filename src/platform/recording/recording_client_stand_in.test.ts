/*
 * Checks the state RecordingClientStandIn keeps and what it passes to the shared SDK call record:
 * screens, the project key and masked views. The record is module-wide, so it is emptied before
 * each test.
 */
import { clearSdkCalls, sdkCalls } from '@/platform/sdk/recorder';
import { MASK_ATTRIBUTE, RecordingClientStandIn } from './recording_client_stand_in';

/** An element as the browser build's inputs are: attributes only. */
class FakeElement {
  readonly attributes = new Map<string, string>();
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  removeAttribute(name: string) {
    this.attributes.delete(name);
  }
}

beforeEach(() => clearSdkCalls());

test('screens count only while recording; stop ends it', async () => {
  const c = new RecordingClientStandIn();
  // Entered before start and so dropped, as is the one after stop; only "Tabs" remains.
  c.trackNavigationEnter('Splash');
  await c.start();
  c.trackNavigationEnter('Tabs');
  await c.stop();
  c.trackNavigationEnter('AccountLoginIndex');
  expect(c.screens).toEqual(['Tabs']);
  expect(c.isRecording()).toBe(false);
});

test('the project key is kept and reported only as given or not', async () => {
  const c = new RecordingClientStandIn();
  await c.setProjectKey('abcdef0123456789abcdef0123456789abcdef01');
  expect(c.hasProjectKey).toBe(true);
  // The call record gets a placeholder in place of the key, so not even the key's beginning may
  // appear in it.
  expect(JSON.stringify(sdkCalls('smartlook'))).not.toContain('abcdef0123');
  await c.setProjectKey('');
  expect(c.hasProjectKey).toBe(false);
});

test('a masked element carries its kind until released; a release of an older mask leaves a newer one', () => {
  const c = new RecordingClientStandIn();
  const phone = new FakeElement();
  const code = new FakeElement();
  const releasePhone = c.maskView(phone, 'phone');
  const releaseCode = c.maskView(code, 'code');
  expect(c.maskedKinds).toEqual(['phone', 'code']);
  expect(phone.attributes.get(MASK_ATTRIBUTE)).toBe('phone');
  releasePhone();
  // The second call finds no entry for the view and changes nothing.
  releasePhone();
  expect(c.maskedKinds).toEqual(['code']);
  expect(phone.attributes.has(MASK_ATTRIBUTE)).toBe(false);
  // The same view masked again (a new mount) is not undone by the first mount's late release.
  c.maskView(code, 'code');
  // This release belongs to the first mask of the view. The entry now holds a different mask
  // object, so the two do not match and the newer mask stays, even though both have the kind
  // "code".
  releaseCode();
  expect(c.maskedKinds).toEqual(['code']);
  // A native view without attributes is masked all the same.
  c.maskView({}, 'email');
  expect(c.maskedKinds).toEqual(['code', 'email']);
});
