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
 * The local back end of an investor tool test file: before each test the overrides go and the list of requests
 * sent is emptied.
 */
export function investorRequests() {
  const requests: SentRequest[] = [];
  const backEnd = withLocalBackEnd();
  watchFetch((path, body) => {
    requests.push({ path: path.replace('/api/v2', ''), body: Object.fromEntries(new URLSearchParams(body)) });
  });
  beforeEach(() => {
    requests.length = 0;
    backEnd().clearOverrides();
  });
  return { backEnd, requests };
}

/** `investorRequests` with `userId` signed in, saved again before each test. */
export function investorBackEnd(userId: string) {
  const sent = investorRequests();
  beforeAll(() => Preference.init());
  beforeEach(() => Preference.saveUser(new UserRes({ id: userId })));
  return sent;
}
