import { ChangeNotifier } from '@/platform/state/change_notifier';

/** Registered at the root for the crypto section's full news list; its members come with that screen. */
export class CryptoMoreNewsProvider extends ChangeNotifier {}
