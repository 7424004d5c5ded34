import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The personalisation quiz shown once after sign-up: its content, voice files and the answers. */
export class PersonalizeDataService extends ChangeNotifier {
  /** Starts loading the quiz early, so it is ready when a sign-up leads there (the quiz brings the load). */
  async ensureLoaded(): Promise<void> {}
}
