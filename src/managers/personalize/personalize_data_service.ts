import { apiRequest } from '@/api/api_requester';
import { RequestType } from '@/api/api_client';
import { AppConfig } from '@/config/app_config';
import { defaultErrorText } from '@/config/strings';
import { audio, type VoicePlayer } from '@/platform/audio/audio';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { provide, registerOnLoad } from '@/platform/state';
import { personalizeResOf, type PersonalizeRes } from '@/models/personalize/personalize_res';
import { Utils } from '@/utils/utils';

/** One slot per recording: 0 the intro's, i + 1 question i's; empty where there is no voice file. */
export type VoiceSlots = (VoicePlayer | undefined)[];

/** Releases every player of `slots`; a failure is logged and the others are still released. */
export function releaseVoicePlayers(slots: VoiceSlots): void {
  for (const p of slots) {
    try {
      p?.release();
    } catch (e) {
      Utils.showLog(`Personalize dispose error: ${String(e)}`);
    }
  }
}

/**
 * The personalisation quiz's content, loaded early (the sign-in screens start it) with a player opened in
 * advance for every voice file, so the voice starts without delay. The prepared file comes before the API.
 * It owns its players until `takeDataAndPlayers` hands them over.
 */
export class PersonalizeDataService extends ChangeNotifier {
  personalizeRes: PersonalizeRes | undefined;
  /** Empty until a preload has finished. */
  players: VoiceSlots = [];
  errorText: string | undefined;
  private _running: Promise<void> | undefined;

  /**
   * Resolves once a document with its players, or an error text, is held; never fails. A call made while a
   * load runs waits for that load. `reset` first forgets what is held and releases the players.
   */
  async ensureLoaded({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    if (this._running) {
      await this._running;
      if (!reset) return;
    }
    if (reset) {
      releaseVoicePlayers(this.players);
      this.players = [];
      this.personalizeRes = undefined;
      this.errorText = undefined;
    }
    if (this.personalizeRes && this.players.length > 0) return;
    const run = this._load().finally(() => {
      if (this._running === run) this._running = undefined;
    });
    this._running = run;
    await run;
  }

  /** Hands the document and the players over and forgets them; the error text stays for the caller. */
  takeDataAndPlayers(): { data: PersonalizeRes | undefined; players: VoiceSlots } {
    const taken = { data: this.personalizeRes, players: [...this.players] };
    this.personalizeRes = undefined;
    this.players = [];
    this.notifyListeners();
    return taken;
  }

  override dispose(): void {
    releaseVoicePlayers(this.players);
    this.players = [];
    super.dispose();
  }

  private async _load(): Promise<void> {
    this.errorText = undefined;
    this.notifyListeners();
    try {
      this.personalizeRes = await this._fromBucket();
      if (!this.personalizeRes) {
        try {
          const res = await apiRequest('/onboarding/quiz');
          if (res.status) {
            this.personalizeRes = personalizeResOf(res.data);
            this.errorText = undefined;
          } else {
            this.personalizeRes = undefined;
            this.errorText = res.message || defaultErrorText;
          }
        } catch (e) {
          this.personalizeRes = undefined;
          this.errorText = defaultErrorText;
          Utils.showLog(`PersonalizeDataService API error: ${String(e)}`);
        }
      }
      if (this.personalizeRes) await this._preload(this.personalizeRes);
      if (this.personalizeRes && this.players.length > 0) this.errorText = undefined;
      if (!this.personalizeRes) this.errorText ||= defaultErrorText;
    } catch (e) {
      this.personalizeRes = undefined;
      this.errorText = defaultErrorText;
      Utils.showLog(`PersonalizeDataService error: ${String(e)}`);
    }
    this.notifyListeners();
  }

  private async _fromBucket(): Promise<PersonalizeRes | undefined> {
    try {
      const base = AppConfig.instance.bucketBaseUrl;
      const res = await apiRequest('home/onboarding-quiz.json', {
        baseUrl: base.endsWith('/') ? base : `${base}/`,
        type: RequestType.get,
        useAuth: false,
      });
      return res.status ? personalizeResOf(res.data) : undefined;
    } catch (e) {
      Utils.showLog(`PersonalizeDataService S3 error: ${String(e)}`);
      return undefined;
    }
  }

  private async _preload(doc: PersonalizeRes): Promise<void> {
    releaseVoicePlayers(this.players);
    this.players = [];
    const files = [doc.personalizeInfo?.voiceFile, ...doc.questions.map((q) => q.voiceFile)];
    const slots: VoiceSlots = files.map(() => undefined);
    const loads = files.map(async (file, i) => {
      const address = file?.trim() ?? '';
      if (address === '') return;
      const player = audio.get().createVoicePlayer();
      slots[i] = player;
      try {
        await player.load(address);
      } catch (e) {
        Utils.showLog(
          i === 0 ? `Preload intro audio error: ${String(e)}` : `Preload step ${i} audio error: ${String(e)}`,
        );
      }
    });
    await Promise.all(loads);
    this.players = slots;
  }
}

/** Registered in the root when this code first loads (a screen that reads it), so the start does not carry it. */
export const PERSONALIZE_ROOT_STATE = [provide(PersonalizeDataService)];
registerOnLoad(PERSONALIZE_ROOT_STATE);
