import { apiRequest } from '@/api/api_requester';
import { AppConfig } from '@/config/app_config';
import { Preference } from '@/database/preference';
import { releaseVoicePlayers, type VoiceSlots } from '@/managers/personalize/personalize_data_service';
import type { VoicePlayer } from '@/platform/audio/audio';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { AppsFlyerService } from '@/service/apps_flyer_service';
import { KeyService } from '@/service/key_service';
import { Status } from '@/utils/status';
import { Utils } from '@/utils/utils';
import {
  layoutOf,
  PersonalizeLayoutType,
  PersonalizeSelectionType,
  selectionOf,
  type PersonalizeRes,
  type Question,
  type VoiceTimestamps,
  type VoiceWord,
} from '../../../models/personalize/personalize_res';
import { buildWordOffsets, highlightAt, NO_HIGHLIGHT } from './voice_highlight';

/**
 * One run of the personalisation quiz: the document and the players handed over, the current step, the
 * choices and typed answers per step, and the voice guide (which recording plays, its text and the word
 * now spoken). Shared by the intro and the steps screen while the quiz's route lives; it owns the players.
 */
export class PersonalizeStepProvider extends ChangeNotifier {
  currentStep = 1;
  soundOn = true;
  personalizeRes: PersonalizeRes | undefined;
  errorText: string | undefined;
  status: Status = Status.ideal;
  players: VoiceSlots = [];
  speakingPlayer: VoicePlayer | undefined;
  voiceText = '';
  highlightStart = -1;
  highlightEnd = -1;
  wordStarts: number[] = [];
  wordEnds: number[] = [];
  timedWords: VoiceWord[] = [];
  resetIntroTrigger = false;
  private readonly _single = new Map<number, number | undefined>();
  private readonly _multiple = new Map<number, Set<number>>();
  private readonly _formTexts = new Map<number, string[]>();
  private _subscriptions: (() => void)[] = [];
  /** The last start was refused (a browser that wants a user gesture first): the sound button plays it. */
  private _startRefused = false;

  // Loading.

  setDataAndPlayers(doc: PersonalizeRes | undefined, players: VoiceSlots, error: string | undefined): void {
    this.stopSpeaking();
    releaseVoicePlayers(this.players);
    this.speakingPlayer = undefined;
    this.personalizeRes = doc;
    this.players = [...players];
    if (doc) this.errorText = undefined;
    else if (error !== undefined) this.errorText = error;
    this.setStatusPersonalize();
    this.notifyListeners();
  }

  setStatusPersonalize(): void {
    this.status = Status.loaded;
    this.notifyListeners();
  }

  // Steps.

  get totalSteps(): number {
    return this.personalizeRes?.questions.length ?? 0;
  }

  questionAt(step: number): Question | undefined {
    const questions = this.personalizeRes?.questions ?? [];
    if (questions.length === 0) return undefined;
    return questions[Math.min(Math.max(step - 1, 0), questions.length - 1)];
  }

  get currentQuestion(): Question | undefined {
    return this.questionAt(this.currentStep);
  }

  get isFormStep(): boolean {
    return layoutOf(this.currentQuestion) === PersonalizeLayoutType.form;
  }

  get isLastStep(): boolean {
    return this.totalSteps >= 1 && this.currentStep >= this.totalSteps;
  }

  get progressFraction(): number {
    return this.totalSteps <= 1 ? 0 : (this.currentStep - 1) / (this.totalSteps - 1);
  }

  /** Whole percent, halves away from zero (the value is never negative). */
  get progressPercent(): number {
    return this.totalSteps <= 1 ? 0 : Math.round(this.progressFraction * 100);
  }

  setStep(step: number): void {
    if (this.totalSteps === 0) return;
    const next = Math.min(Math.max(step, 1), this.totalSteps);
    AppsFlyerService.quizStep();
    if (next === this.currentStep) return;
    this.stopSpeaking();
    this.currentStep = next;
    this.notifyListeners();
  }

  /** True when the quiz is finished (on the last step, which then stays). */
  nextStep(): boolean {
    if (this.totalSteps === 0) return false;
    this.stopSpeaking();
    if (this.isLastStep) return true;
    this.currentStep += 1;
    AppsFlyerService.quizStep();
    this.notifyListeners();
    return false;
  }

  previousStep(): void {
    if (this.currentStep <= 1) return;
    this.stopSpeaking();
    this.currentStep -= 1;
    AppsFlyerService.quizStep();
    this.notifyListeners();
  }

  // Choices and typed answers, by step number.

  isMultiSelectStep(step: number): boolean {
    return selectionOf(this.questionAt(step)) === PersonalizeSelectionType.multiple;
  }

  isStepItemSelected(step: number, index: number): boolean {
    if (this.isMultiSelectStep(step)) return this._multiple.get(step)?.has(index) ?? false;
    return this._single.get(step) === index;
  }

  toggleStepItemSelection(step: number, index: number): void {
    if (this.isMultiSelectStep(step)) {
      let set = this._multiple.get(step);
      if (!set) this._multiple.set(step, (set = new Set()));
      if (set.has(index)) set.delete(index);
      else set.add(index);
    } else {
      this._single.set(step, this._single.get(step) === index ? undefined : index);
    }
    this.notifyListeners();
  }

  getSelectedIndicesForStep(step: number): number[] {
    if (this.isMultiSelectStep(step)) return [...(this._multiple.get(step) ?? [])].sort((a, b) => a - b);
    const one = this._single.get(step);
    return one === undefined ? [] : [one];
  }

  getFormText(step: number, index: number): string {
    const texts = this._formTextsOf(step);
    return texts?.[index] ?? '';
  }

  setFormText(step: number, index: number, text: string): void {
    const texts = this._formTextsOf(step);
    if (!texts || index < 0 || index >= texts.length) return;
    texts[index] = text;
    this.notifyListeners();
  }

  /** The step's text list, one per option; made anew when the number of options differs. */
  private _formTextsOf(step: number): string[] | undefined {
    const count = this.questionAt(step)?.options.length ?? 0;
    if (count === 0) return undefined;
    let texts = this._formTexts.get(step);
    if (!texts || texts.length !== count) this._formTexts.set(step, (texts = Array<string>(count).fill('')));
    return texts;
  }

  /** What a step sends: the form's texts in option order, or the chosen labels; "," between. */
  quizResponseForStep(step: number): string {
    const question = this.questionAt(step);
    if (!question || question.options.length === 0) return '';
    if (layoutOf(question) === PersonalizeLayoutType.form)
      return question.options.map((_, i) => this.getFormText(step, i)).join(',');
    return this.getSelectedIndicesForStep(step)
      .map((i) => question.options[i]?.option ?? '')
      .filter((label) => label !== '')
      .join(',');
  }

  // Answers.

  /**
   * Sends the current step's answer to the staff back end (waited for) and to the API (not waited for).
   * What is sent is taken before anything is awaited: the screen moves on at once. Never fails.
   */
  async submitQuizResponse(): Promise<void> {
    const question = this.currentQuestion;
    const answer = this.quizResponseForStep(this.currentStep);
    if (!question?.id || answer.trim() === '') return;
    let uuid: string;
    let deviceToken: string;
    try {
      uuid = await KeyService.getOrCreateUUID();
      deviceToken = (await Preference.getFcmToken()) || (await Preference.getAPNSToken()) || '';
    } catch (e) {
      Utils.showLog(`Quiz submit: failed to get uuid/deviceToken: ${String(e)}`);
      return;
    }
    const body = { uuid, deviceToken, quizItem: question.id, quizResponse: answer };
    try {
      await apiRequest('/quiz', {
        baseUrl: `${AppConfig.instance.adminBaseUrl.replace(/\/+$/, '')}/v1`,
        request: body,
        useJsonBody: true,
        useAuth: false,
      });
    } catch (e) {
      Utils.showLog(`Quiz submit error: ${String(e)}`);
    }
    try {
      void apiRequest('/onboarding/quiz-submit', { request: body, useJsonBody: true });
    } catch (e) {
      Utils.showLog(`Quiz submit2 error: ${String(e)}`);
    }
  }

  // Voice.

  /** The intro's voice: the recording's own text when it has one, else the script. */
  startVoiceWithScript(
    script: string | undefined,
    { audioUrl, timestamps }: { audioUrl?: string; timestamps?: VoiceTimestamps | null } = {},
  ): void {
    const own = timestamps?.text;
    const text = (own && own.trim() !== '' ? own : (script ?? '')).trim();
    if (text === '') return;
    this._showVoice(text, timestamps);
    const address = audioUrl?.trim() ?? '';
    const player = this.players[0];
    if (this.soundOn && address !== '' && player) void this._play(player, address);
  }

  startVoiceForCurrentStep(): void {
    const question = this.currentQuestion;
    if (!question) return;
    const address = question.voiceFile.trim();
    const own = question.voiceTimestamps?.text;
    const text = own && own.trim() !== '' ? own : (question.voiceScript ?? '');
    if (text === '') return;
    this._showVoice(text, question.voiceTimestamps);
    const step = this.currentStep;
    const player = step >= 1 && step <= this.players.length - 1 ? this.players[step] : undefined;
    if (this.soundOn && address !== '' && player) void this._play(player, address);
  }

  stopVoiceOnly(): void {
    this._cancelSubscriptions();
    try {
      this.speakingPlayer?.stop();
    } catch {
      // A player that cannot stop is left to its release.
    }
    this.speakingPlayer = undefined;
    this._setHighlight(NO_HIGHLIGHT);
    this.notifyListeners();
  }

  stopSpeaking(): void {
    this.stopVoiceOnly();
    this.voiceText = '';
    this.wordStarts = [];
    this.wordEnds = [];
    this.timedWords = [];
    this.notifyListeners();
  }

  toggleSound(audioUrl?: string, timestamps?: VoiceTimestamps | null, script?: string): void {
    // After a refused start the sound is still on but nothing plays: the tap is the gesture that plays it.
    if (!(this.soundOn && this._startRefused)) this.soundOn = !this.soundOn;
    if (!this.soundOn) this.stopVoiceOnly();
    else if (script) this.startVoiceWithScript(script, { audioUrl, timestamps });
    else this.startVoiceForCurrentStep();
    this.notifyListeners();
  }

  setResetIntroTrigger(): void {
    this.resetIntroTrigger = true;
    this.notifyListeners();
  }

  clearResetIntroTrigger(): void {
    this.resetIntroTrigger = false;
  }

  /** The quiz has ended (or its route has gone): the voice stops and every player is released. */
  disposeOnboardingComplete(): void {
    this.stopSpeaking();
    releaseVoicePlayers(this.players);
    this.players = [];
  }

  override dispose(): void {
    this.disposeOnboardingComplete();
    super.dispose();
  }

  private _showVoice(text: string, timestamps: VoiceTimestamps | null | undefined): void {
    this.stopVoiceOnly();
    this.voiceText = text;
    this._setHighlight(NO_HIGHLIGHT);
    this.timedWords = timestamps?.words ?? [];
    const offsets = buildWordOffsets(text, this.timedWords);
    this.wordStarts = offsets.starts;
    this.wordEnds = offsets.ends;
    this.notifyListeners();
  }

  private async _play(player: VoicePlayer, address: string): Promise<void> {
    this._cancelSubscriptions();
    this.speakingPlayer = player;
    this._startRefused = false;
    try {
      await player.play(address);
    } catch (e) {
      Utils.showLog(`Personalize audio play error: ${String(e)}`);
      if (this.speakingPlayer === player) {
        this._startRefused = true;
        this.speakingPlayer = undefined;
        this.voiceText = '';
        this.notifyListeners();
      }
      return;
    }
    if (this.speakingPlayer !== player) return;
    this._subscriptions = [
      player.onPosition((ms) => {
        if (this.speakingPlayer === player) this._updateHighlightForPosition(Math.trunc(ms) / 1000);
      }),
      player.onComplete(() => {
        if (this.speakingPlayer !== player) return;
        this._setHighlight(NO_HIGHLIGHT);
        this._cancelSubscriptions();
        this.notifyListeners();
      }),
    ];
  }

  private _updateHighlightForPosition(seconds: number): void {
    const next = highlightAt(seconds, this.timedWords, this.wordStarts, this.wordEnds);
    if (next === undefined) return;
    if (next.start === this.highlightStart && next.end === this.highlightEnd) return;
    this._setHighlight(next);
    this.notifyListeners();
  }

  private _setHighlight({ start, end }: { start: number; end: number }): void {
    this.highlightStart = start;
    this.highlightEnd = end;
  }

  private _cancelSubscriptions(): void {
    for (const cancel of this._subscriptions) cancel();
    this._subscriptions = [];
  }
}
