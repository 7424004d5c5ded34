import { ChangeNotifier } from '@/platform/state/change_notifier';

/** Registered at the root for claiming reward points; its members come with that screen. */
export class PointsClaimManager extends ChangeNotifier {}
