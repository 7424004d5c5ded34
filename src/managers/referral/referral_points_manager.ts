import { ChangeNotifier } from '@/platform/state/change_notifier';

/** Registered at the root for the referral points; its members come with that screen. */
export class ReferralPointsManager extends ChangeNotifier {}
