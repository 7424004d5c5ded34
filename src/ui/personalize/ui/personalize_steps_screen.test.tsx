/*
 * Tests the steps screen against a real step provider filled from small question lists. Each test
 * mounts through one helper, which replaces the sending of answers and counts calls to `advance`,
 * then presses, types or moves the provider and reads the result from the screen or from the
 * provider itself. The provider, the counter and the mocked keyboard height are shared variables,
 * so they have to be set again for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppConfig, developmentSettings } from '@/config/app_config';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { PersonalizeStepProvider } from '../manager/personalize_step_provider';
import { PersonalizeRes } from '../../../models/personalize/personalize_res';
import { PersonalizeStepsScreen } from './personalize_steps_screen';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables only if
 * their names start with "mock". The height is read at each hook call, so a test can change it
 * before mounting.
 */
let mockKeyboardHeight = 0;
jest.mock('@/ui/base/base_bottom_sheet_view', () => ({ useKeyboardHeight: () => mockKeyboardHeight }));

const options = (...labels: string[]) =>
  labels.map((option, i) => ({ id: i + 1, option, icon: `/i${i}.svg` }));
/**
 * The given fields come last and override the defaults; a question without `layout_type` or
 * `selection_type` tests what the screen does by default.
 */
const question = (q: Record<string, unknown>) => ({
  id: 'q',
  text: 'Pick',
  options: options('A', 'B', 'C'),
  ...q,
});

let steps: PersonalizeStepProvider;
let advanced: number;

async function mount(questions: Record<string, unknown>[]) {
  steps = new PersonalizeStepProvider();
  // Replaced before rendering, so pressing Continue can be counted without reaching the key
  // service or the API. The provider's other methods stay real.
  jest.spyOn(steps, 'submitQuizResponse').mockResolvedValue();
  steps.setDataAndPlayers(PersonalizeRes.fromJson({ questions }), [], undefined);
  advanced = 0;
  render(
    <KitRoot>
      <ProviderScope container={new Container([provide(PersonalizeStepProvider, () => steps)])}>
        <PersonalizeStepsScreen advance={() => void advanced++} />
      </ProviderScope>
    </KitRoot>,
  );
  await act(async () => {});
}

/**
 * Flattens nested style arrays and takes the first entry that sets a vertical padding; the
 * optional chaining skips empty entries left by conditional styles.
 */
const paddingOf = (testID: string) =>
  [screen.getByTestId(testID).props.style].flat(3).find((s) => s?.paddingVertical !== undefined)
    ?.paddingVertical;

beforeEach(async () => {
  AppConfig.init({ ...developmentSettings('http://127.0.0.1:9'), logEnabled: false });
  await setUpKit();
  mockKeyboardHeight = 0;
});

describe('PersonalizeStepsScreen', () => {
  // Each row gives the name, the question's fields, the expected tile padding and whether the
  // first option's icon is drawn. Only the grid with multiple choice gets the compact padding of
  // 10.
  it.each([
    [
      'a multiple-choice grid: compact tiles without icons',
      { layout_type: 'grid', selection_type: 'multiple' },
      10,
      false,
    ],
    ['a single-choice grid: full tiles without icons', { layout_type: 'grid' }, 16, false],
    ['a list: full tiles with icons', { layout_type: 'list', selection_type: 'multiple' }, 16, true],
  ])('%s', async (_name, q, padding, icons) => {
    await mount([question(q)]);
    expect(paddingOf('personalize-option-0')).toBe(padding);
    expect(screen.UNSAFE_queryAllByProps({ image: '/i0.svg' }).length > 0).toBe(icons);
  });

  it('shows "Skip" from step 2, names the last step\'s button "Submit" unless the question names one', async () => {
    await mount([question({}), question({ btn_text: 'Finish now' }), question({})]);
    expect(screen.queryByTestId('personalize-skip')).toBeNull();
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(screen.getByTestId('personalize-step-counter').props.children).toBe('STEP 1 OF 3');
    fireEvent.press(screen.getByTestId('personalize-option-1'));
    fireEvent.press(screen.getByTestId('personalize-continue'));
    expect(steps.submitQuizResponse).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('personalize-skip')).toBeTruthy();
    expect(screen.getByText('Finish now')).toBeTruthy();
    fireEvent.press(screen.getByTestId('personalize-skip'));
    // Counts both presses so far: Continue and Skip together have called `advance` once.
    expect(advanced).toBe(1);
    act(() => void steps.nextStep());
    expect(screen.getByText('Submit')).toBeTruthy();
    // On step 3 of 3 the fraction is (3 - 1) / (3 - 1) = 1; step 2 would give 50%.
    expect(screen.getByTestId('personalize-step-percent').props.children).toBe('100%');
  });

  it.each([
    ['a form step keeps the footer over the keyboard', 'form', true],
    ['a list step hides it', 'list', false],
  ])('%s', async (_name, layout, shown) => {
    // Has to be set before mounting, as the screen reads it while rendering.
    mockKeyboardHeight = 300;
    await mount([question({ layout_type: layout })]);
    expect(screen.queryByTestId('personalize-continue') !== null).toBe(shown);
  });

  it('keeps the typed texts of a form step when coming back to it', async () => {
    await mount([question({ layout_type: 'form' }), question({})]);
    // Field 2 is the third option, since fields count from 0.
    fireEvent.changeText(screen.getByTestId('personalize-field-2'), 'Later');
    act(() => void steps.nextStep());
    expect(screen.queryByTestId('personalize-field-2')).toBeNull();
    act(() => steps.previousStep());
    expect(screen.getByTestId('personalize-field-2').props.value).toBe('Later');
    // Untouched fields keep their place in a form's answer: '', '' and 'Later' join to ",,Later".
    // For chosen labels, empty ones are dropped instead.
    expect(steps.quizResponseForStep(1)).toBe(',,Later');
  });
});
