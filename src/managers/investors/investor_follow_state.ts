import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { investorIdOf, type InvestorTopDataRes } from '@/models/top_investors';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import { provide, registerOnLoad } from '@/platform/state';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { Utils } from '@/utils/utils';
import { investorHooks } from './investor_hooks';
import { FOLLOW_PATHS, kindText } from './investor_paths';

export interface InvestorFollowOptions {
  /** Told after a person's followed flag changes, so other screens showing the person redraw (Home's cards). */
  onPeopleChanged?: () => void;
}

/** Following people in the investor tool: it notifies whenever a shown person's followed flag changes. */
export class InvestorFollowState extends ChangeNotifier {
  constructor(
    private readonly options: InvestorFollowOptions = {
      onPeopleChanged: () => investorHooks.onPeopleChanged?.(),
    },
  ) {
    super();
  }

  /**
   * Follows or unfollows a person: the flag changes at once and goes back when the server refuses. A person
   * without any id sends nothing.
   */
  async requestFOLLOWorUNFOLLOW(
    person: InvestorTopDataRes,
    follow: boolean,
    kind: InvestorTabEnum,
  ): Promise<void> {
    Utils.showLog(`TAB TYPE: requestFOLLOWorUNFOLLOW ${kindText(kind)}`);
    const id = investorIdOf(person);
    if (!id) return;
    const path = FOLLOW_PATHS[kind][follow ? 0 : 1];
    person.isWatchlistAdded = follow ? 1 : 0;
    Utils.showLog(`Updated: ${person.isWatchlistAdded}`);
    this._peopleChanged();
    let message: string | undefined;
    try {
      const res = await apiRequest(path, { request: { [follow ? 'follow' : 'unfollow']: id } });
      if (res.status) return;
      message = res.message || defaultErrorText;
    } catch (e) {
      Utils.showLog(`Error in ${path}: ${String(e)}`);
      message = defaultErrorText;
    }
    person.isWatchlistAdded = follow ? 0 : 1;
    this._peopleChanged();
    TopSnackbar.show(message, { type: ToasterEnum.error });
  }

  private _peopleChanged(): void {
    this.notifyListeners();
    this.options.onPeopleChanged?.();
  }
}

/** Registered in the root when the tool's code first loads. */
export const INVESTOR_FOLLOW_STATE = [provide(InvestorFollowState)];
registerOnLoad(INVESTOR_FOLLOW_STATE);
