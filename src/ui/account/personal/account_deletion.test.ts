/*
 * Runs the user manager's photo upload and account deletion against a local back end and checks
 * both sides: what was sent or stored, and what the session and the toasts show. Each test signs
 * in first, as both actions need a user. The deletion tests come last because the final one
 * removes the shared account.
 */
import { AVERY, userManagerBed } from '@test/kit/user_manager_bed';
import { eventually } from '@test/kit/eventually';
import { FakeImageCompressor, imageCompressor } from '@/platform/image_compressor/image_compressor';
import {
  MAX_PICTURE_BYTES,
  pictureTooLargeText,
  pictureUnreadableText,
} from '@/platform/image_picker/picture_limits';
import { Status } from '@/utils/status';

// The account's deletion and the profile photo's upload, against the local back end.

const { bed, signInAvery } = userManagerBed();

/**
 * Reads the form bodies back from the recorded requests, so a test can check the exact fields
 * sent.
 */
const deleteBodies = () =>
  bed()
    .sent.filter((r) => r.path.endsWith('/delete-user'))
    .map((r) => new URLSearchParams(r.body));

describe('the profile photo', () => {
  afterEach(() => imageCompressor.set(undefined));

  // The path ends in c.png but the stored name is face.png: the given name wins over the path.
  test('a photo goes up as "image" under the cropped file’s name and becomes the user’s', async () => {
    imageCompressor.set(new FakeImageCompressor());
    await signInAvery();
    const m = bed().manager;
    const result = await m.updatePersonalDetails({
      image: { path: 'blob:http://x/uuid#c.png', name: 'face.png' },
    });
    expect(result.status).toBe(true);
    expect(bed().store.accountBodies.at(-1)?.body.image).toEqual({ filename: 'face.png', size: 4 });
    expect(m.session.user?.image).toMatch(/\/session-static\/photos\//);
  });

  // Null bytes stand for a file that cannot be read; the other array is a single byte over the
  // limit, the smallest size that must be refused.
  test.each([
    ['unreadable', null, pictureUnreadableText],
    ['too large', new Uint8Array(MAX_PICTURE_BYTES + 1), pictureTooLargeText],
  ])('an %s picture is refused before anything is sent', async (_name, bytes, text) => {
    imageCompressor.set(new FakeImageCompressor(bytes));
    await signInAvery();
    // Counted after the sign-in, so that only bodies added by the refused update would change the
    // number.
    const sent = bed().store.accountBodies.length;
    const result = await bed().manager.updatePersonalDetails({ image: { path: 'file:///a.png' } });
    expect(result.status).toBe(false);
    expect(bed().store.accountBodies).toHaveLength(sent);
    expect(bed().toasts.at(-1)).toMatchObject({ message: text, type: 'error' });
  });
});

// Last: it removes the account the other tests sign in to.
describe('deleteUser', () => {
  test('the first load asks for the notice with the token alone', async () => {
    await signInAvery();
    const m = bed().manager;
    await m.deleteUser({ reset: true });
    const [first] = deleteBodies();
    // The reset option steers the manager only and must not turn up among the fields sent.
    expect([...first.keys()]).toEqual(['token']);
    expect(m.session.deleteUserRes?.btnDelete).toBeTruthy();
    expect(m.session.statusDelete).toBe(Status.loaded);
  });

  test('a confirmed deletion signs out and the account is gone', async () => {
    await signInAvery();
    const m = bed().manager;
    await m.deleteUser({ text: 'DELETE' });
    expect(deleteBodies().at(-1)?.get('delete_request')).toBe('DELETE');
    // The sign-out may end after deleteUser has returned, so it is waited for before the store is
    // checked.
    await eventually(() => !m.session.user, 'the sign-out');
    expect(bed().store.users.has(AVERY)).toBe(false);
    expect(bed().toasts.at(-1)).toMatchObject({ message: 'Your account has been deleted', type: 'success' });
  });
});
