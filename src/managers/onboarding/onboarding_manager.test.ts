/*
 * Checks the intro slides' load from request to held record: the order of notifications, the
 * decoding, and the rule that a failed load leaves null instead of older slides. Each test sets
 * what the local back end will answer, runs `getOnBoardingData` on a new manager and compares the
 * record it holds.
 */
import { shellState } from '../../../devserver/routes/shell';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { OnboardingManager } from './onboarding_manager';

const backEnd = withLocalBackEnd();

beforeEach(() => {
  backEnd().clearOverrides();
  // The second slide has a null subtitle and no image key, so both a null and a missing field are
  // covered; each must read as null.
  shellState(backEnd().app).slides = {
    onboarding: [
      { title: 'One', sub_title: 'First', image: '/a.svg' },
      { title: 'Two', sub_title: null },
    ],
    btn_name: 'Next',
  };
});

function slidesOf(m: OnboardingManager) {
  return m.onboardingRes?.onboarding.map((s) => [s.title, s.subTitle, s.image]);
}

test('a load notifies before and after, and holds the slides in order with the button label', async () => {
  const m = new OnboardingManager();
  const seen: (number | undefined)[] = [];
  // Records the slide count at each notification. The first comes before the request, when nothing
  // is held, hence undefined and then 2.
  m.addListener(() => seen.push(m.onboardingRes?.onboarding.length));
  await m.getOnBoardingData();
  expect(seen).toEqual([undefined, 2]);
  expect(slidesOf(m)).toEqual([
    ['One', 'First', '/a.svg'],
    ['Two', null, null],
  ]);
  expect(m.onboardingRes?.btnName).toBe('Next');
});

describe('what a load leaves held', () => {
  // Each case is a name, a step that prepares the server, and the expected JSON, with null for
  // nothing held. The steps are functions so that they run after `beforeEach` has set the default
  // slides.
  const cases: [string, () => void, unknown][] = [
    [
      'data without "onboarding": a record with no slides, keeping the label',
      () => void (shellState(backEnd().app).slides = { btn_name: 'Go' }),
      { onboarding: [], btn_name: 'Go' },
    ],
    ['a status-false answer: nothing', () => void (shellState(backEnd().app).slides = null), null],
    [
      'a server error: nothing',
      () => backEnd().override('POST', '/api/v2/onboarding', { status: 500, body: 'down' }),
      null,
    ],
    [
      'slides that do not decode: nothing',
      () => void (shellState(backEnd().app).slides = { onboarding: 'not a list' }),
      null,
    ],
    ['data that is not an object: nothing', () => void (shellState(backEnd().app).slides = [1, 2]), null],
  ];
  test.each(cases)('%s', async (_name, arrange, expected) => {
    arrange();
    const m = new OnboardingManager();
    // Failures are caught and logged inside the load, so the promise resolves even for a 500.
    await expect(m.getOnBoardingData()).resolves.toBeUndefined();
    expect(m.onboardingRes ? m.onboardingRes.toJson() : null).toEqual(
      expected === null ? null : expect.objectContaining(expected as object),
    );
  });
});

test('a second load replaces the held slides, with nothing when it fails', async () => {
  const m = new OnboardingManager();
  await m.getOnBoardingData();
  expect(slidesOf(m)).toHaveLength(2);
  shellState(backEnd().app).slides = { onboarding: [{ title: 'Only' }] };
  await m.getOnBoardingData();
  expect(slidesOf(m)).toEqual([['Only', null, null]]);
  // The manager still holds one slide here; the failed load must replace it with null.
  backEnd().override('POST', '/api/v2/onboarding', { status: 500, body: 'down' });
  await m.getOnBoardingData();
  expect(m.onboardingRes).toBeNull();
});
