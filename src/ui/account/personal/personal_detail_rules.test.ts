/*
 * Checks the pure rules behind the personal detail screens and the crop geometry, mostly through
 * tables of inputs and expected results. No screen is rendered, so a failing row points at the
 * rule itself.
 */
import { cropRectFor, presetRatio, PROFILE_CROP_PRESETS } from '@/platform/image_cropper/image_cropper';
import { canDelete, personalDetailForm, saveRefusal, verifyLinkText } from './personal_detail_rules';

// The comparison is exact: another letter case, a space on either side or one extra letter leaves
// the button off.
test.each([
  ['DELETE', true],
  ['delete', false],
  ['Delete', false],
  [' DELETE', false],
  ['DELETE ', false],
  ['DELETED', false],
  ['', false],
])('typing %j %s the delete button', (typed, enabled) => {
  expect(canDelete(typed)).toBe(enabled);
});

// The name is tested first, so two empty fields give the name's message. Three spaces count as a
// name because nothing is trimmed.
test.each([
  ['', 'Avery', 'Please enter your name'],
  ['Avery', '', 'Please enter your display name'],
  ['', '', 'Please enter your name'],
  ['   ', 'a', null],
  ["O'Brien-Núñez, Jr.", 'J & co?', null],
])('saving %j / %j', (name, displayName, refusal) => {
  expect(saveRefusal(name, displayName)).toBe(refusal);
});

test.each([
  [
    'a full record',
    { name: 'Avery', displayName: 'av', email: 'a@b.test', phone: '202', phoneCode: '+44' },
    { name: 'Avery', displayName: 'av', email: 'a@b.test', phone: '202', dialCode: '+44' },
  ],
  [
    'empty and missing values, no phone code',
    { name: '', displayName: null, email: null },
    { name: '', displayName: '', email: '', phone: '', dialCode: '+1' },
  ],
  ['no user', null, { name: '', displayName: '', email: '', phone: '', dialCode: '+1' }],
])('the form opens with %s', (_name, user, form) => {
  expect(personalDetailForm(user)).toEqual(form);
});

test('the rows’ links', () => {
  expect([verifyLinkText(true), verifyLinkText(false)]).toEqual(['Verified', 'Update']);
});

// A 400 by 200 picture cut square leaves 200 of free width: offset 0 starts at 100, -1 at 0, and 3
// is held at 200. For 16:9 of 300 by 600 the height is 300 / (16 / 9) = 168.75, rounded to 169.
// With the picture's own ratio no room is left, so the offset has no effect.
test.each([
  [
    'a square of a wide picture, centred',
    400,
    200,
    1,
    { x: 0, y: 0 },
    { originX: 100, originY: 0, width: 200, height: 200 },
  ],
  [
    'moved to the left edge',
    400,
    200,
    1,
    { x: -1, y: 0 },
    { originX: 0, originY: 0, width: 200, height: 200 },
  ],
  [
    'moved past the right edge stops there',
    400,
    200,
    1,
    { x: 3, y: 0 },
    { originX: 200, originY: 0, width: 200, height: 200 },
  ],
  [
    '16:9 of a tall picture',
    300,
    600,
    16 / 9,
    { x: 0, y: 0 },
    { originX: 0, originY: 216, width: 300, height: 169 },
  ],
  [
    'its own ratio: the whole picture',
    640,
    480,
    640 / 480,
    { x: 0.5, y: 0.5 },
    { originX: 0, originY: 0, width: 640, height: 480 },
  ],
])('the crop: %s', (_name, w, h, ratio, offset, rect) => {
  expect(cropRectFor(w, h, ratio, offset)).toEqual(rect);
});

test('the presets start with the picture’s own ratio', () => {
  expect(PROFILE_CROP_PRESETS.map((p) => p.label)).toEqual(['Original', 'Square', '3:2', '4:3', '16:9']);
  // The first preset takes its ratio from the picture, 300 / 200 = 1.5, which here equals the
  // fixed 3:2 checked next.
  expect(presetRatio(PROFILE_CROP_PRESETS[0], 300, 200)).toBe(1.5);
  expect(presetRatio(PROFILE_CROP_PRESETS[2], 300, 200)).toBe(1.5);
});
