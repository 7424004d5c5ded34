/*
 * Drives the news and blog article notifiers against a local back end with a fake clock, while
 * every fetch is recorded. A typical test opens an article, starts a load, moves the clock through
 * the retry or feedback waits, then compares the recorded requests with the notifier's fields.
 * Requests run in real time but the waits run on the fake clock, so a test first polls until a
 * wait is pending and only then advances. The recorded requests, the clock and the pending inbox
 * id are shared by the tests and set anew before each one.
 */
import { newsState } from '../../../devserver/routes/news';
import { eventually } from '@test/kit/eventually';
import { watchFetch, withLocalBackEnd } from '@test/kit/local_back_end';
import { createServer, type Socket } from 'node:net';
import { REQUEST_TIMEOUT_MS } from '@/api/request_settings';
import { AppConfig, developmentSettings } from '@/config/app_config';
import { defaultErrorText } from '@/config/strings';
import { Preference } from '@/database/preference';
import { UserRes } from '@/models/user';
import { Container, resetFamilies, setRootContainer } from '@/platform/state/index';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { nextTask } from '@/platform/timers/waits';
import { notificationLogId, setNotificationLogId } from '@/utils/notification_log';
import { Status } from '@/utils/status';
import {
  ARTICLE_LOAD_DEADLINE_MS,
  ARTICLE_RETRY_WAIT_MS,
  blogDetailProvider,
  isBucketSafeSlug,
  newsDetailProvider,
  openArticle,
} from './article_detail_notifier';
import { UserManager } from '../user/user_manager';
import { provideAccount } from '@test/kit/account_state';

/**
 * The first slug has a prepared file on the back end. The second has none, so its load asks for
 * the file, fails and goes on to the API.
 */
const WITH_FILE = 'bitcoin-holds-above-key-level';
const API_ONLY = 'chipmakers-extend-rally-on-data-centre-orders';

const backEnd = withLocalBackEnd();
const requests: { path: string; body: string }[] = [];
watchFetch((path, body) => requests.push({ path, body }));
const paths = () => requests.map((r) => r.path);
/**
 * Decodes the form bodies into plain records, so toEqual also fails when a field such as
 * notification_log_id is sent but not expected.
 */
const detailBodies = () =>
  requests
    .filter((r) => r.path === '/api/v2/news-detail')
    .map((r) => Object.fromEntries(new URLSearchParams(r.body)));

let fake: FakeTimers;

beforeAll(async () => {
  await Preference.init();
  await Preference.saveUser(new UserRes({ id: 'reader-1' }));
});

// The fake clock must be in place before a load starts, because the notifier asks timers.get() for
// its clock at the moment it sets a wait or the deadline. The requests array is emptied in place
// because the fetch watcher keeps pushing to that same array.
beforeEach(() => {
  backEnd().clearOverrides();
  requests.length = 0;
  setNotificationLogId(null);
  fake = new FakeTimers();
  timers.set(fake);
  setRootContainer(new Container([...provideAccount(() => new UserManager())]));
});

afterEach(() => {
  timers.set(undefined);
  resetFamilies();
  setRootContainer(undefined);
});

/** A server on 127.0.0.1 that takes connections and never answers; `close` ends them. */
async function silentServer(): Promise<{ url: string; close: () => Promise<void> }> {
  // A Node server's close callback runs only once its connections have ended, so the open sockets
  // are kept here to be destroyed first; otherwise close would hang on the requests nobody
  // answers.
  const sockets = new Set<Socket>();
  const server = createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, which is known only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** Lets the retry waits pass as their requests come back. */
async function runRetries(until: () => boolean): Promise<void> {
  // The clock moves only while a retry wait is pending, by 100 ms at a time. A load that uses all
  // four tries passes three waits, 300 ms in all, so the 45,000 ms deadline never comes near.
  await eventually(() => {
    if (fake.pendingWith(ARTICLE_RETRY_WAIT_MS) > 0) fake.advance(ARTICLE_RETRY_WAIT_MS);
    return until();
  }, 'the load to end');
}

describe('loading an article', () => {
  test('the prepared file answers first; a pending inbox id goes nowhere and is dropped', async () => {
    setNotificationLogId('nt-1');
    const { notifier, release } = openArticle(newsDetailProvider, WITH_FILE);
    // The page takes the id out of the shared slot, and the load then clears it from the notifier
    // before asking for the file. A load that the file answers therefore leaves it nowhere, and
    // the slot reads null below.
    notifier.takeNotificationLogId();
    await notifier.getNewsDetailData(true);
    expect(notifier.status).toBe(Status.loaded);
    expect(notifier.data?.postDetail?.title).toMatch(/Bitcoin holds/);
    expect(paths()).toContain(`/bucket/news/${WITH_FILE}.json`);
    expect(paths()).not.toContain('/api/v2/news-detail');
    expect(notificationLogId()).toBeNull();
    // A later article's API request carries no id.
    const other = openArticle(newsDetailProvider, API_ONLY);
    other.notifier.takeNotificationLogId();
    await other.notifier.getNewsDetailData(true);
    expect(detailBodies()).toEqual([{ slug: API_ONLY }]);
    release();
    other.release();
  });

  test('a missing file loads through the API with the inbox id on the first request only', async () => {
    setNotificationLogId('nt-102');
    // Only the first request is refused, so the second gets the back end's own article and the
    // load ends on one retry.
    backEnd().override('POST', '/api/v2/news-detail', {
      status: 200,
      body: { status: false, message: 'Busy' },
      times: 1,
    });
    const { notifier, release } = openArticle(newsDetailProvider, API_ONLY);
    notifier.takeNotificationLogId();
    const load = notifier.getNewsDetailData(true);
    await runRetries(() => notifier.status === Status.loaded);
    await load;
    expect(paths()).toContain(`/bucket/news/${API_ONLY}.json`);
    // The id is added only while retryCount is 0. The refusal raises it to 1, so the retry's body
    // holds the slug alone.
    expect(detailBodies()).toEqual([{ slug: API_ONLY, notification_log_id: 'nt-102' }, { slug: API_ONLY }]);
    expect(notifier.data?.postDetail?.id).toBe('post-n-1001');
    release();
  });

  test('four refusals: four requests, the fourth message, loaded without an article', async () => {
    let n = 0;
    const app = backEnd().app;
    const realMatch = app.rest.match.bind(app.rest);
    // Route matching is replaced so that each refusal carries its own number, which shows that the
    // last message is kept rather than the first. The finally block puts the real matcher back
    // because the other tests use the same app.
    app.rest.match = (method, path) =>
      path === '/news-detail'
        ? { handler: () => ({ status: 200, body: { status: false, message: `Refused ${++n}` } }), params: {} }
        : realMatch(method, path);
    try {
      const { notifier, release } = openArticle(newsDetailProvider, API_ONLY);
      void notifier.getNewsDetailData(true);
      await runRetries(() => notifier.status === Status.loaded);
      expect(detailBodies()).toHaveLength(4);
      // retryCount rises after each failure. At 4 it reaches ARTICLE_API_TRIES, and the load ends
      // as loaded with an error and no data instead of waiting again.
      expect([notifier.error, notifier.data, notifier.retryCount]).toEqual(['Refused 4', null, 4]);
      release();
    } finally {
      app.rest.match = realMatch;
    }
  });

  test('a slug that is no plain key never goes into a file path', async () => {
    // The pattern needs at least one character out of letters, digits, underscore and hyphen, so a
    // dot, a slash and the empty slug are all turned down.
    expect([
      isBucketSafeSlug('a-b_C9'),
      isBucketSafeSlug('../x'),
      isBucketSafeSlug('a/b'),
      isBucketSafeSlug(''),
    ]).toEqual([true, false, false, false]);
    const { notifier, release } = openArticle(newsDetailProvider, '../user-data/x');
    void notifier.getNewsDetailData(true);
    // With the file step skipped, the load starts at the API. Its error is set only after the last
    // try, so the retry waits have to pass here too.
    await runRetries(() => notifier.status === Status.loaded);
    expect(paths().filter((p) => p.startsWith('/bucket/news'))).toEqual([]);
    expect(detailBodies()[0]).toEqual({ slug: '../user-data/x' });
    expect(notifier.error).toBe('This article is no longer available.');
    release();
  });

  test('under a stalled server the whole load gives its error by the deadline, the API tried after the file', async () => {
    // A server of this test's own that takes requests and never answers: only the fake clock moves the app's
    // waits, and the requests end with the test. Stalled on the shared back end they reached it after the test,
    // on a busy machine, and took the next test's answers.
    const stalled = await silentServer();
    // The app's base URL now points at the silent server. The finally block must point it back at
    // the shared back end, or later tests would ask a closed port.
    AppConfig.init({ ...developmentSettings(stalled.url), logEnabled: false });
    try {
      const { notifier, release } = openArticle(newsDetailProvider, API_ONLY);
      const load = notifier.getNewsDetailData(true);
      await eventually(() => paths().includes(`/bucket/news/${API_ONLY}.json`), 'the file asked for');
      // The file's own time-out passes; the API is asked next.
      fake.advance(40_000);
      await eventually(() => detailBodies().length === 1, 'the API asked');
      // The file's time-out alone does not end the load; it only moves it on to the API.
      expect(notifier.status).toBe(Status.loading);
      // The deadline started with the load, so 45,000 - 40,000 leaves 5,000 ms. When it fires it
      // raises the generation, so the API request still open can no longer change the notifier.
      fake.advance(ARTICLE_LOAD_DEADLINE_MS - 40_000);
      await eventually(() => notifier.status === Status.loaded, 'the load to give up');
      await load;
      expect([notifier.status, notifier.error, notifier.data]).toEqual([
        Status.loaded,
        defaultErrorText,
        null,
      ]);
      // The API request the load left behind ends at its own time-out.
      fake.advance(REQUEST_TIMEOUT_MS);
      release();
    } finally {
      await stalled.close();
      AppConfig.init({ ...developmentSettings(backEnd().url), logEnabled: false });
    }
  });

  test('a reload during a retry wait drops the earlier retry', async () => {
    backEnd().override('POST', '/api/v2/news-detail', {
      status: 200,
      body: { status: false, message: 'Busy' },
      times: 1,
    });
    const { notifier, release } = openArticle(newsDetailProvider, API_ONLY);
    void notifier.getNewsDetailDataElse();
    // One pending wait means that the first request has been refused and its retry is asleep,
    // which is the moment the reload has to hit.
    await eventually(() => fake.pendingWith(ARTICLE_RETRY_WAIT_MS) === 1, 'the retry wait');
    // The reload raises the generation and sends the second request, which is answered normally
    // because the refusal was for one request only.
    await notifier.getNewsDetailDataElse();
    expect(notifier.data?.postDetail?.id).toBe('post-n-1001');
    fake.advance(ARTICLE_RETRY_WAIT_MS);
    // A retry the wait let go would ask within the promise turns that follow: a task later it would be sent.
    await nextTask();
    // The refused request and the reload's make two; a third would mean that the old retry woke up
    // and asked again.
    expect(detailBodies()).toHaveLength(2);
    expect([notifier.status, notifier.retryCount]).toEqual([Status.loaded, 0]);
    release();
  });
});

describe('feedback', () => {
  test('the fetched prompt without "more_news" removes the related block; a reload drops a late prompt', async () => {
    // The answer has no more_news. The news kind copies that block from the feedback answer along
    // with the prompt, so the related news loaded from the file becomes undefined.
    backEnd().override('POST', '/api/v2/news-feedback', {
      status: 200,
      body: {
        status: true,
        message: 'ok',
        data: { feedback: { title: 'Useful?', type: [{ slug: 'yes' }] } },
      },
    });
    const { notifier, release } = openArticle(newsDetailProvider, WITH_FILE);
    await notifier.getNewsDetailData(true);
    expect(notifier.data?.moreNews?.data.length).toBeGreaterThan(0);
    // The wait is the news kind's feedbackDelayMs and begins only once the article is stored.
    await eventually(() => fake.pendingWith(2000) === 1, 'the feedback wait');
    fake.advance(2000);
    await eventually(() => notifier.data?.feedback?.title === 'Useful?', 'the fetched prompt');
    expect(notifier.data?.moreNews).toBeUndefined();

    // A prompt still coming when the article is loaded again is dropped.
    await notifier.getNewsDetailData(false);
    expect(fake.pendingWith(2000)).toBe(1);
    const firstWait = fake.dueTimesWith(2000)[0];
    void notifier.getNewsDetailData(true);
    await eventually(() => fake.pendingWith(2000) === 2, 'the second feedback wait');
    // The clock has not moved between the two loads, so both waits are due at the same time and
    // this one step of 2,000 ms ends them together.
    fake.advance(firstWait - fake.now);
    await eventually(() => notifier.status === Status.loaded && fake.pendingWith(2000) === 0, 'both waits');
    // Both waits ended in one turn, the superseded one first: by the last load's request, any of its own is sent.
    const prompts = () => requests.filter((r) => r.path === '/api/v2/news-feedback');
    await eventually(() => prompts().length >= 2, "the last load's prompt request");
    // The first load's fetch and the last one's: the superseded wait asked for nothing.
    expect(prompts()).toHaveLength(2);
    release();
  });

  test('a sent answer replaces the options with the server text; the blog sends its page type', async () => {
    const { notifier, release } = openArticle(blogDetailProvider, 'how-to-read-an-earnings-report');
    await notifier.getBlogsDetailData();
    // The listener is added after the load, so the list holds only the notifications that sending
    // causes.
    const heard: number[] = [];
    notifier.addListener(() => heard.push(notifier.version));
    // The post id must equal the loaded article's id, or the answer text would not be stored in
    // its prompt.
    await notifier.sendFeedback('post-b-402', 'helpful');
    expect(notifier.data?.feedback?.existMsg).toMatch(/^Thanks!/);
    expect(newsState(backEnd().app).log.feedback.at(-1)).toEqual({
      user: 'reader-1',
      post_id: 'post-b-402',
      type: 'helpful',
      page_type: 'blog',
    });
    // Notified on success and once more after the send.
    expect(heard).toHaveLength(2);

    // A refused answer keeps the prompt unanswered.
    notifier.data!.feedback!.existMsg = '';
    // The stored text was emptied first because the earlier success had filled it; only then does
    // an empty value show that a refusal writes nothing.
    await notifier.sendFeedback('post-b-402', 'no-such-option');
    expect(notifier.data?.feedback?.existMsg).toBe('');
    release();
  });
});

test('pages of one slug share its state object, which ends with the last of them', () => {
  const a = openArticle(newsDetailProvider, 's1');
  const b = openArticle(newsDetailProvider, 's1');
  expect(a.notifier).toBe(b.notifier);
  a.release();
  // A second release by the same page is ignored. The count goes from 2 to 1 and stays there, so
  // the state b still shows is kept until b releases it.
  a.release();
  expect(newsDetailProvider.keys).toEqual(['s1']);
  b.release();
  expect(b.notifier.disposed).toBe(true);
  expect(newsDetailProvider.keys).toEqual([]);
});
