import { Preference } from '@/database/preference';
import { UserRes } from '@/models/user';
import type { ChangeNotifier } from '@/platform/state/change_notifier';
import type { Status } from '@/utils/status';
import { TopSnackbar } from '@/utils/top_snackbar';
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

/**
 * `investorBackEnd` with the toasts shown caught (emptied before each test) and two ways to spoil the next
 * answers of a path: a refusal with the given fields, or a record of the wrong kind.
 */
export function investorTestBed(userId: string) {
  const sent = investorBackEnd(userId);
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    jest.spyOn(TopSnackbar, 'show').mockImplementation((m) => void toasts.push(m));
  });
  afterEach(() => jest.restoreAllMocks());
  const refuse = (path: string, body: object, times = 1) =>
    sent.backEnd().override('POST', `/api/v2${path}`, { body: { status: false, ...body }, times });
  const garble = (path: string, times = 1) =>
    sent
      .backEnd()
      .override('POST', `/api/v2${path}`, { body: { status: true, data: 'not a record' }, times });
  return { ...sent, toasts, refuse, garble };
}

/** The statuses a listener of `m` saw, read by `read` at each notify, in order. */
export function statusesSeen<M extends ChangeNotifier>(m: M, read: (m: M) => Status): Status[] {
  const out: Status[] = [];
  m.addListener(() => out.push(read(m)));
  return out;
}
