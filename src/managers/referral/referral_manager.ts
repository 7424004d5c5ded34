import { ChangeNotifier } from '@/platform/state/change_notifier';

/** Registered at the root for the referral programme; its members come with that screen. */
export class ReferralManager extends ChangeNotifier {}
