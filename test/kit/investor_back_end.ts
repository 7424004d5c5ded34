import { Preference } from '@/database/preference';
import { UserRes } from '@/models/user';
import { watchFetch, withLocalBackEnd } from './local_back_end';

export interface SentRequest {
  /** The path below the API base ("/crypto/exchange"). */
  path: string;
  /** The form fields sent. */
  body: Record<string, string>;
}

/**
 * The local back end of an investor tool test file with `userId` signed in: before each test the overrides go,
 * the list of requests sent is emptied and the user is saved again.
 */
export function investorBackEnd(userId: string) {
  const requests: SentRequest[] = [];
  const backEnd = withLocalBackEnd();
  watchFetch((path, body) => {
    requests.push({ path: path.replace('/api/v2', ''), body: Object.fromEntries(new URLSearchParams(body)) });
  });
  beforeAll(() => Preference.init());
  beforeEach(async () => {
    requests.length = 0;
    backEnd().clearOverrides();
    await Preference.saveUser(new UserRes({ id: userId }));
  });
  return { backEnd, requests };
}
