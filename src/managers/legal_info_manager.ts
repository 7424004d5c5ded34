import { ChangeNotifier } from '@/platform/state/change_notifier';

/** The legal screen's information page (privacy, terms, disclaimer) by slug, load status and error text. */
export class LegalInfoManager extends ChangeNotifier {}
