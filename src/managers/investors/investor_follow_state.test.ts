/*
 * Checks that following a person changes the flag at once, reaches the server, and is undone when
 * the server refuses. `InvestorFollowState` is called with people built from JSON; the results are
 * read from the person itself, from the back end's own record of followed ids, and from the
 * requests and toasts the test bed collects.
 */
import { investorPeople, userInvestors } from '../../../devserver/routes/investors';
import { investorTestBed } from '@test/kit/investor_back_end';
import { InvestorTopDataRes } from '@/models/top_investors';
import { defaultErrorText } from '@/api/api_requester';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import { InvestorFollowState } from './investor_follow_state';

/**
 * The test bed and the `userInvestors` lookups must use the same name, or the checks would read
 * another user's followed ids.
 */
const USER = 'investor-follow-user';

const { backEnd, requests, toasts, refuse } = investorTestBed(USER);

describe('following a person', () => {
  // Not followed unless `json` says otherwise, since its fields are spread last.
  const person = (json: object) => InvestorTopDataRes.fromJson({ is_watchlist_added: 0, ...json });

  test('follows and unfollows on the server, flipping the flag at once and telling the other screens', async () => {
    let told = 0;
    const m = new InvestorFollowState({ onPeopleChanged: () => told++ });
    const id = investorPeople(backEnd().app).topPolitician[5].id;
    // With `cik` empty the id is taken from `bioguideId`, as the request bodies below show.
    const p = person({ cik: '', bioguideId: id });
    const flags: unknown[] = [];
    m.addListener(() => flags.push(p.isWatchlistAdded));
    const done = m.requestFOLLOWorUNFOLLOW(p, true, InvestorTabEnum.topPolitician);
    // Checked before awaiting: the flag is set in the part of the method that runs before its
    // first await.
    expect(p.isWatchlistAdded).toBe(1);
    await done;
    expect(userInvestors(backEnd().app, USER).following.has(id)).toBe(true);
    await m.requestFOLLOWorUNFOLLOW(p, false, InvestorTabEnum.topPolitician);
    expect(userInvestors(backEnd().app, USER).following.has(id)).toBe(false);
    // One notification and one callback per accepted change: the flag reads 1, then 0, and nothing
    // is rolled back.
    expect([flags, told, toasts]).toEqual([[1, 0], 2, []]);
    expect(requests.map((r) => [r.path, r.body])).toEqual([
      ['/politicians/add-to-following', { follow: id }],
      ['/politicians/remove-from-following', { unfollow: id }],
    ]);
  });

  test.each<[string, object, string]>([
    ['with its message', { message: 'Sign in first' }, 'Sign in first'],
    ['without a message: the default text', {}, defaultErrorText],
  ])('a refused unfollow restores the flag and shows a toast %s', async (_, body, toast) => {
    // Built without options, so changes go to `investorHooks`, where an unset callback is skipped.
    const m = new InvestorFollowState();
    refuse('/crypto/remove-favorite-person', body);
    const p = person({ twitter_name: 'kai', is_watchlist_added: 1 });
    await m.requestFOLLOWorUNFOLLOW(p, false, InvestorTabEnum.cryptoMentions);
    // The flag goes 1, 0 and back to 1, so the end value alone shows the rollback.
    expect([p.isWatchlistAdded, toasts]).toEqual([1, [toast]]);
    expect(requests[0].body).toEqual({ unfollow: 'kai' });
  });

  test('a person without any id sends nothing and keeps the flag', async () => {
    const m = new InvestorFollowState();
    const p = person({});
    await m.requestFOLLOWorUNFOLLOW(p, true, InvestorTabEnum.fundManager);
    // The method returns before touching the flag, so there is nothing to restore.
    expect([p.isWatchlistAdded, requests]).toEqual([0, []]);
  });
});
