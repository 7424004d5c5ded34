/*
 * Runs one browser test that signs up a new phone number, answers three quiz steps, walks back and
 * forth through them, and compares the answers the dev server recorded for two destinations. The
 * page's media playback is replaced before its scripts load, so spoken text is checked against a
 * time the test picks. The replacement lives inside the page and leaves a handle on globalThis,
 * which the small helpers here reach through page.evaluate. Sign-up makes the first navigation, so
 * the replacement has to be registered before it.
 */
import { expect, test, type Page } from './fixtures';
import { sentEmailCode, signInByPhone } from './signin_helper';
import { checkA11y, routeNames } from './support';

// The personalisation quiz after a new sign-up: the intro's voice text with its word highlight (on a fake
// audio clock) and its chart, a list, a grid and a form step with the answers kept when going back, Submit,
// and Home with the rate-the-app page the quiz's end opens.

/** Media elements that "play" on a clock the test sets, and end when the test says. */
function fakeAudioClock() {
  // One time value is enough for every element, because play() empties the set before adding its
  // own element, so at most one is playing.
  let t = 0;
  const playing = new Set<HTMLMediaElement>();
  const proto = HTMLMediaElement.prototype;
  Object.defineProperty(proto, 'currentTime', {
    configurable: true,
    get(this: HTMLMediaElement) {
      return playing.has(this) ? t : 0;
    },
    // Seeking is ignored: the time changes only through play() and the test's handle. With no
    // setter at all, an assignment in strict-mode code would throw.
    set() {},
  });
  Object.defineProperty(proto, 'paused', {
    configurable: true,
    get(this: HTMLMediaElement) {
      return !playing.has(this);
    },
  });
  // Starting an element stops the one before it and puts the clock back to 0, even when the same
  // element resumes after a pause.
  proto.play = function (this: HTMLMediaElement) {
    for (const m of playing) playing.delete(m);
    playing.add(this);
    t = 0;
    return Promise.resolve();
  };
  proto.pause = function (this: HTMLMediaElement) {
    playing.delete(this);
  };
  (globalThis as unknown as { __voiceClock: object }).__voiceClock = {
    set: (seconds: number) => void (t = seconds),
    // Gives back addresses rather than elements, since page.evaluate can only return serialisable
    // values.
    playing: () => [...playing].map((m) => m.src),
  };
}

/**
 * Setting the time fires no media event, so the page notices it when it next reads currentTime;
 * the text checks that follow retry until then.
 */
const setVoiceClock = (page: Page, seconds: number) =>
  page.evaluate(
    (s) => (globalThis as unknown as { __voiceClock: { set(s: number): void } }).__voiceClock.set(s),
    seconds,
  );
const playingVoice = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __voiceClock: { playing(): string[] } }).__voiceClock.playing(),
  );

async function signUpNewNumber(page: Page) {
  await page.goto('/');
  await signInByPhone(page, { phone: '3125550177' });
  const update = page.getByTestId('account-update-screen');
  await update.getByTestId('account-email-field').fill('sam+quiz@plenvo.test', { timeout: 15_000 });
  await update.getByTestId('account-continue').click();
  const code = page.getByTestId('account-email-verification-index');
  await expect(code.getByText('sam+quiz@plenvo.test')).toBeVisible({ timeout: 15_000 });
  await code.getByTestId('account-pinput').fill(await sentEmailCode(page, 'sam+quiz@plenvo.test'));
}

test('a new sign-up takes the quiz, keeps its answers going back, and lands on Home with the review', async ({
  page,
}, info) => {
  // Playwright sends this function to the page as source text, so its body can't use anything from
  // this module.
  await page.addInitScript(fakeAudioClock);
  await signUpNewNumber(page);

  const intro = page.getByTestId('personalize-intro');
  await expect(intro.getByText('your markets', { exact: true })).toBeVisible({ timeout: 20_000 });
  const voice = intro.getByTestId('personalize-voice-text');
  await expect(voice).toHaveText(
    'Hi, I am your Plenvo guide. Three quick questions and your markets are ready.',
  );
  // Playback must have begun before the clock is moved, because play() would put it back to 0. The
  // src property is an absolute URL, hence the partial match.
  await expect
    .poll(() => playingVoice(page))
    .toEqual([expect.stringContaining('/dev-assets/quiz/voice-intro.wav')]);
  // The highlight follows the recording's clock word by word.
  await setVoiceClock(page, 0.8);
  await expect(intro.getByTestId('personalize-voice-highlight')).toHaveText('am');
  await setVoiceClock(page, 1.2);
  await expect(intro.getByTestId('personalize-voice-highlight')).toHaveText('your');
  await expect(intro.getByTestId('personalize-chart-line')).toBeVisible();
  await expect(intro.getByTestId('personalize-chart-box-3')).toBeVisible({ timeout: 10_000 });
  await checkA11y(page, 'quiz-intro');
  await page.screenshot({ path: info.outputPath('quiz-intro.png') });

  // The browser's back does nothing on the intro.
  await page.goBack();
  await expect(intro).toBeVisible();
  expect(await routeNames(page)).toEqual(['PersonalizeScreen']);

  await intro.getByTestId('personalize-start').click();
  const steps = page.getByTestId('personalize-steps-screen');
  await expect(steps.getByTestId('personalize-step-counter')).toHaveText('STEP 1 OF 3');
  await expect(steps.getByTestId('personalize-step-percent')).toHaveText('0%');
  await expect(steps.getByTestId('personalize-skip')).toHaveCount(0);
  await expect(steps.getByTestId('personalize-voice-text')).toHaveText(
    'Tell me how long you have been investing.',
  );
  await steps.getByRole('radio', { name: 'Three to ten years' }).click();
  await expect(steps.getByRole('radio', { name: 'Three to ten years' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await checkA11y(page, 'quiz-list-step');
  await page.screenshot({ path: info.outputPath('quiz-list.png') });
  await steps.getByTestId('personalize-continue').click();

  await expect(steps.getByTestId('personalize-step-counter')).toHaveText('STEP 2 OF 3');
  // The percentage fits steps finished over steps less one: 0 of 2 gave 0% on the first step, 1 of
  // 2 gives 50% here.
  await expect(steps.getByTestId('personalize-step-percent')).toHaveText('50%');
  await expect(steps.getByTestId('personalize-skip')).toBeVisible();
  // Funds is ticked before Stocks, yet the answer expected below is "Stocks,Funds", so the order
  // of clicking must not show in it.
  await steps.getByRole('checkbox', { name: 'Funds' }).click();
  await steps.getByRole('checkbox', { name: 'Stocks' }).click();
  await checkA11y(page, 'quiz-grid-step');
  await page.screenshot({ path: info.outputPath('quiz-grid.png') });
  await steps.getByTestId('personalize-continue').click();

  await expect(steps.getByTestId('personalize-step-counter')).toHaveText('STEP 3 OF 3');
  await expect(steps.getByTestId('personalize-continue')).toHaveText(/Submit/);
  await steps.getByTestId('personalize-field-0').fill('Long-term ideas');
  await page.screenshot({ path: info.outputPath('quiz-form.png') });

  // Back through the steps: what was chosen and typed is still there.
  await steps.getByTestId('personalize-back').click();
  await expect(steps.getByRole('checkbox', { name: 'Stocks' })).toHaveAttribute('aria-checked', 'true');
  await expect(steps.getByRole('checkbox', { name: 'Funds' })).toHaveAttribute('aria-checked', 'true');
  await expect(steps.getByRole('checkbox', { name: 'Crypto' })).toHaveAttribute('aria-checked', 'false');
  await steps.getByTestId('personalize-back').click();
  await expect(steps.getByRole('radio', { name: 'Three to ten years' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Two presses with nothing chosen again reach the form, so the kept answers also count as valid
  // for moving on.
  await steps.getByTestId('personalize-continue').click();
  await steps.getByTestId('personalize-continue').click();
  await expect(steps.getByTestId('personalize-field-0')).toHaveValue('Long-term ideas');
  await steps.getByTestId('personalize-continue').click();

  // Home, with the review page the quiz's end opened over it.
  const review = page.getByTestId('review-screen');
  await expect(review.getByText('How was getting started?')).toBeVisible({ timeout: 15_000 });
  // The exact list shows that no quiz or sign-up route is left under the review, so going back
  // lands on Home.
  expect(await routeNames(page)).toEqual(['Tabs', 'ReviewScreen']);
  await page.goBack();
  await expect(review).toHaveCount(0);
  await expect(page.getByTestId('dashboard-overview')).toBeVisible({ timeout: 15_000 });
  // An element leaves the set only by pause() or another play(), so an empty list means the quiz's
  // voice was stopped.
  expect(await playingVoice(page)).toEqual([]);

  const answers = (await (await page.request.get('/__dev/quiz/answers')).json()) as {
    to: string;
    body: { quizItem: string; quizResponse: string };
  }[];
  const sent = (to: string) =>
    answers.filter((a) => a.to === to).map((a) => [a.body.quizItem, a.body.quizResponse]);
  // The first two answers appear twice because Continue is pressed on those steps again after
  // going back. The form was left by Back the first time and submitted once, so it appears once;
  // its trailing commas stand for parts left blank.
  const expected = [
    ['experience', 'Three to ten years'],
    ['markets', 'Stocks,Funds'],
    ['experience', 'Three to ten years'],
    ['markets', 'Stocks,Funds'],
    ['about', 'Long-term ideas,,'],
  ];
  await expect.poll(() => sent('admin')).toEqual(expected);
  // Arrival order isn't checked for this destination, but missing or extra repeats still fail. The
  // copy keeps sort() from reordering the expected list itself.
  expect(sent('api').sort()).toEqual([...expected].sort());
});
