import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The personalisation quiz shown once after sign-up: its content, voice files and the answers. */
export class PersonalizeDataService extends ChangeNotifier {}
