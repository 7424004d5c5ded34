/*
 * Tests the quiz's intro and steps screen with a real step provider behind them. For the intro, a
 * fake data service hands over whatever the test has put in it, so a test sets the outcome,
 * mounts, lets the pending work settle and reads the screen, then checks the reset flags or
 * players it kept. The steps screen gets a provider the test has filled itself, so the voice can
 * be started directly and watched while the app status changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppConfig, developmentSettings } from '@/config/app_config';
import { PersonalizeDataService } from '@/managers/personalize/personalize_data_service';
import { appLifecycle } from '@/platform/app_state/app_lifecycle';
import { FakeVoicePlayer } from '@/platform/audio/audio';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { PersonalizeStepProvider } from '../manager/personalize_step_provider';
import { PersonalizeRes } from '../../../models/personalize/personalize_res';
import { PersonalizeScreen } from './personalize_screen';
import { PersonalizeStepsScreen } from './personalize_steps_screen';

// The intro against a data service that hands over a document and its players at once.
class FakeData extends PersonalizeDataService {
  doc: PersonalizeRes | undefined;
  given: (FakeVoicePlayer | undefined)[] = [];
  resets: boolean[] = [];
  /**
   * Records the flag and resolves at once; a load that brought nothing is just `doc` left
   * undefined.
   */
  override async ensureLoaded({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    this.resets.push(reset);
  }
  /**
   * Each call gives out the same list. The provider keeps a copy, so `given` still holds the
   * players after the provider has emptied its own list.
   */
  override takeDataAndPlayers() {
    return { data: this.doc, players: this.given };
  }
}

const docJson = {
  personalize_info: { title: 'Hello', title_sec: 'there', btn_text: 'Get Started', voice_script: 'Hi there' },
  questions: [{ id: 'q', text: 'Pick', voice_script: 'Pick one', options: [{ id: 1, option: 'A' }] }],
};

// The chart draws on animation frames: fake timers keep them from running outside act().
beforeEach(async () => {
  AppConfig.init({ ...developmentSettings('http://127.0.0.1:9'), logEnabled: false });
  await setUpKit();
  // queueMicrotask stays real because the intro starts its load through it; faked, the load would
  // wait for the timers to be advanced and an empty act() would not settle it.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

function mountIntro(data: FakeData) {
  return render(
    <KitRoot>
      <ProviderScope container={new Container([provide(PersonalizeDataService, () => data)])}>
        <PersonalizeScreen />
      </ProviderScope>
    </KitRoot>,
  );
}

describe('PersonalizeScreen', () => {
  it('shows the handed-over intro, and releases its players when its route goes away', async () => {
    const data = new FakeData();
    data.doc = PersonalizeRes.fromJson(docJson);
    data.given = [new FakeVoicePlayer(), new FakeVoicePlayer()];
    const view = mountIntro(data);
    await act(async () => {});
    expect(screen.getByText('there')).toBeTruthy();
    expect(screen.getByText('Get Started')).toBeTruthy();
    expect(screen.getByTestId('personalize-voice-text').props.children).toBe('Hi there');
    view.unmount();
    expect(data.given.map((p) => p?.released)).toEqual([true, true]);
  });

  it('shows the error view when nothing arrived, and its retry loads again', async () => {
    const data = new FakeData();
    // Without a document the provider takes this text over and still becomes loaded, so the error
    // view replaces the placeholder.
    data.errorText = 'The quiz is resting';
    mountIntro(data);
    await act(async () => {});
    expect(screen.getByText('The quiz is resting')).toBeTruthy();
    // The retry loads afresh and hands the new document over.
    data.doc = PersonalizeRes.fromJson(docJson);
    fireEvent.press(screen.getByTestId('error-retry'));
    await act(async () => {});
    // False comes from the load on mount, true from the retry.
    expect(data.resets).toEqual([false, true]);
    expect(screen.getByText('Get Started')).toBeTruthy();
  });
});

describe('the steps screen and the app lifecycle', () => {
  // The lifecycle object is shared, so the background status set below would otherwise carry over
  // into later tests.
  afterEach(() => appLifecycle.reset());

  it('stops the voice when the app leaves the foreground', async () => {
    const steps = new PersonalizeStepProvider();
    // With no players the voice has text but no sound: step 1 is above players.length - 1 = -1, so
    // no player is picked.
    steps.setDataAndPlayers(PersonalizeRes.fromJson(docJson), [], undefined);
    render(
      <KitRoot>
        <ProviderScope container={new Container([provide(PersonalizeStepProvider, () => steps)])}>
          <PersonalizeStepsScreen advance={() => {}} />
        </ProviderScope>
      </KitRoot>,
    );
    await act(async () => {});
    act(() => steps.startVoiceForCurrentStep());
    expect(steps.voiceText).toBe('Pick one');
    act(() => appLifecycle.setStatus('background'));
    // stopVoiceOnly alone would leave "Pick one" in place; an empty text shows that stopSpeaking
    // ran.
    expect(steps.voiceText).toBe('');
    fireEvent.press(screen.getByTestId('personalize-sound'));
    expect(steps.soundOn).toBe(false);
  });
});
