import { apiRequest, defaultErrorText, RequestType } from '@/api/api_requester';
import type { ApiResponse } from '@/api/api_response';
import { NewsDetailRes } from '@/models/news_detail_res';
import { family, rootContext, type Family } from '@/platform/state/index';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { timers } from '@/platform/timers/timers';
import { takeNotificationLogId } from '@/utils/notification_log';
import { Status } from '@/utils/status';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { Utils } from '@/utils/utils';
import { bucketBase } from '../user/user_manager_support';
import { UserManager } from '../user/user_manager';
import { UserSessionState } from '../user/user_session_state';

/** How the two kinds of article differ. */
export interface ArticleKind {
  /** The prepared files' folder. */
  folder: 'news/' | 'blogs/';
  detailPath: '/news-detail' | '/secure-blog-detail';
  feedbackPath: '/news-feedback' | '/secure-blog-feedback';
  /** Wait before the feedback prompt is asked for. */
  feedbackDelayMs: number;
  /** The feedback fetch also replaces the related-news block. */
  feedbackReplacesMoreNews: boolean;
  pageType: 'news' | 'blog';
  /** Listeners hear of every send's end, not only of a success. */
  notifyAfterEverySend: boolean;
  loadLogName: string;
  apiLogName: string;
}

/** API requests of one load: the first and up to three retries. */
export const ARTICLE_API_TRIES = 4;
export const ARTICLE_RETRY_WAIT_MS = 100;
/**
 * The longest a whole load may take, prepared file and tries included: a stalled server would otherwise hold
 * the loader for the file's time-out and four request time-outs (over two minutes).
 */
export const ARTICLE_LOAD_DEADLINE_MS = 45_000;

/** A slug that may name a prepared file; any other loads through the API only (it never builds a path). */
export function isBucketSafeSlug(slug: string): boolean {
  return /^[A-Za-z0-9_-]+$/.test(slug);
}

/**
 * One open article: loaded from its prepared file first and from the API after (up to four tries), then its
 * feedback prompt; sends the user's answer. Each load carries a generation: a newer load drops the answers
 * of earlier retries and feedback fetches. The inbox's pending id is taken when a page opens the article,
 * goes with that load's first API request, and is dropped when the prepared file answers.
 */
export abstract class ArticleDetailNotifier extends ChangeNotifier {
  error: string | null = null;
  status: Status = Status.ideal;
  data: NewsDetailRes | null = null;
  /** Failed API requests of the current load. */
  retryCount = 0;

  protected abstract readonly kind: ArticleKind;
  private _generation = 0;
  private _notificationLogId: string | null = null;

  constructor(readonly slug: string) {
    super();
  }

  /** A page opens the article: the inbox's pending id, if any, belongs to its next load. */
  takeNotificationLogId(): void {
    const id = takeNotificationLogId();
    if (id !== null) this._notificationLogId = id;
  }

  protected loadArticle(reset: boolean, showProgress: boolean): Promise<void> {
    const generation = ++this._generation;
    const logId = this._notificationLogId;
    this._notificationLogId = null;
    return this._withinDeadline(generation, this._load(generation, logId, reset, showProgress));
  }

  private async _load(
    generation: number,
    logId: string | null,
    reset: boolean,
    showProgress: boolean,
  ): Promise<void> {
    if (reset) {
      this.data = null;
      this.retryCount = 0;
    }
    this.status = Status.loading;
    this.notifyListeners();
    const signedIn = !!rootContext()?.read(UserSessionState).user;
    if (signedIn)
      void rootContext()
        ?.read(UserManager)
        .getUserS3Data()
        .catch(() => {});

    if (isBucketSafeSlug(this.slug)) {
      const file = await apiRequest(`${this.kind.folder}${this.slug}.json`, {
        baseUrl: bucketBase(),
        type: RequestType.get,
        useAuth: false,
        showProgress,
      });
      if (generation !== this._generation) return;
      if (file.status) {
        try {
          this._store(file.data);
          void this._fetchFeedback(generation);
          return;
        } catch (e) {
          Utils.showLog(`${this.kind.loadLogName}${String(e)}`);
        }
      }
    }
    await this._apiPath(generation, true, logId);
  }

  /** The API path alone, as a fresh load. */
  protected loadFromApi(reset: boolean): Promise<void> {
    const generation = ++this._generation;
    const logId = this._notificationLogId;
    this._notificationLogId = null;
    return this._withinDeadline(generation, this._apiPath(generation, reset, logId));
  }

  /**
   * Runs one load; when it has not ended by the deadline, it ends as failed with the default error text, and
   * its requests still on their way change nothing.
   */
  private async _withinDeadline(generation: number, load: Promise<void>): Promise<void> {
    const t = timers.get();
    let late!: () => void;
    const deadline = new Promise<void>((resolve) => (late = resolve));
    const timer = t.setTimeout(() => {
      if (generation !== this._generation || this.disposed) return late();
      this._generation++;
      this.data = null;
      this.error = defaultErrorText;
      this.status = Status.loaded;
      this.notifyListeners();
      late();
    }, ARTICLE_LOAD_DEADLINE_MS);
    try {
      await Promise.race([load, deadline]);
    } finally {
      t.clearTimeout(timer);
    }
  }

  private async _apiPath(generation: number, reset: boolean, logId: string | null): Promise<void> {
    for (;;) {
      if (reset) {
        this.data = null;
        this.retryCount = 0;
      }
      this.status = Status.loading;
      this.notifyListeners();
      const body: Record<string, string> = { slug: this.slug };
      // Only the first request of the load carries the inbox's id.
      if (logId !== null && this.retryCount === 0) body.notification_log_id = logId;
      const response = await apiRequest(this.kind.detailPath, { request: body });
      if (generation !== this._generation) return;
      let failure: string | null = null;
      if (response.status) {
        try {
          this._store(response.data);
          return;
        } catch (e) {
          Utils.showLog(`${this.kind.apiLogName}${String(e)}`);
          failure = defaultErrorText;
        }
      } else {
        failure = response.message ?? defaultErrorText;
      }
      this.retryCount++;
      if (this.retryCount >= ARTICLE_API_TRIES) {
        this.data = null;
        this.error = failure;
        this.status = Status.loaded;
        this.notifyListeners();
        return;
      }
      await _wait(ARTICLE_RETRY_WAIT_MS);
      if (generation !== this._generation) return;
      reset = false;
    }
  }

  /** Decodes and shows an article answer; throws when it does not decode, changing nothing. */
  private _store(json: unknown): void {
    this.data = NewsDetailRes.fromJson(json);
    this.error = null;
    this.status = Status.loaded;
    this.notifyListeners();
  }

  private async _fetchFeedback(generation: number): Promise<void> {
    await _wait(this.kind.feedbackDelayMs);
    if (generation !== this._generation || this.disposed) return;
    const response = await apiRequest(this.kind.feedbackPath, { request: { slug: this.slug } });
    if (generation !== this._generation || !response.status || !this.data) return;
    try {
      const fetched = NewsDetailRes.fromJson(response.data);
      this.data.feedback = fetched.feedback;
      if (this.kind.feedbackReplacesMoreNews) this.data.moreNews = fetched.moreNews;
      this.notifyListeners();
    } catch {
      // A prompt that does not decode changes nothing.
    }
  }

  /** Sends the chosen option (`type`, its slug) for the post `postId`; the answer's text shows in a toast. */
  async sendFeedback(postId: string, type: string): Promise<void> {
    let response: ApiResponse | null = null;
    try {
      response = await apiRequest('/send-feedback', {
        request: { post_id: postId, type, page_type: this.kind.pageType },
        showProgress: true,
      });
      // The answer belongs to the post it was given for, not to whatever has been loaded since.
      if (response.status && this.data?.feedback && (this.data.postDetail?.id ?? '') === postId) {
        this.data.feedback.existMsg = response.message ?? undefined;
        this.notifyListeners();
      }
      TopSnackbar.show(response.message ?? '', {
        type: response.status ? ToasterEnum.success : ToasterEnum.error,
      });
    } catch {
      TopSnackbar.show(defaultErrorText, { type: ToasterEnum.error });
    }
    if (this.kind.notifyAfterEverySend) this.notifyListeners();
  }

  override dispose(): void {
    // Answers still coming find a newer generation and change nothing.
    this._generation++;
    super.dispose();
  }
}

function _wait(ms: number): Promise<void> {
  return new Promise((resolve) => timers.get().setTimeout(resolve, ms));
}

const NEWS_KIND: ArticleKind = {
  folder: 'news/',
  detailPath: '/news-detail',
  feedbackPath: '/news-feedback',
  feedbackDelayMs: 2000,
  feedbackReplacesMoreNews: true,
  pageType: 'news',
  notifyAfterEverySend: false,
  loadLogName: 'Error in getNewsDetailData: ',
  apiLogName: 'Error in getNewsDetailDataElse: ',
};

const BLOG_KIND: ArticleKind = {
  folder: 'blogs/',
  detailPath: '/secure-blog-detail',
  feedbackPath: '/secure-blog-feedback',
  feedbackDelayMs: 3000,
  feedbackReplacesMoreNews: false,
  pageType: 'blog',
  notifyAfterEverySend: true,
  loadLogName: 'Error in getBlogsDetailData: ',
  apiLogName: 'Error in /secure-blog-detail: ',
};

/** A news article's state. */
export class NewsDetailNotifier extends ArticleDetailNotifier {
  protected readonly kind = NEWS_KIND;

  getNewsDetailData(
    reset: boolean,
    { showProgress = false }: { showProgress?: boolean } = {},
  ): Promise<void> {
    return this.loadArticle(reset, showProgress);
  }

  getNewsDetailDataElse({ reset = true }: { reset?: boolean } = {}): Promise<void> {
    return this.loadFromApi(reset);
  }
}

/** A blog post's state. */
export class BlogDetailNotifier extends ArticleDetailNotifier {
  protected readonly kind = BLOG_KIND;

  getBlogsDetailData({
    reset = true,
    showProgress = false,
  }: { reset?: boolean; showProgress?: boolean } = {}): Promise<void> {
    return this.loadArticle(reset, showProgress);
  }

  getBlogsDetailDataElse({ reset = true }: { reset?: boolean } = {}): Promise<void> {
    return this.loadFromApi(reset);
  }
}

export const newsDetailProvider: Family<NewsDetailNotifier> = family(NewsDetailNotifier);
export const blogDetailProvider: Family<BlogDetailNotifier> = family(BlogDetailNotifier);

const _openPages = new Map<Family<ChangeNotifier>, Map<string, number>>();

/**
 * A page starts showing the article of `slug`: its state object is shared with every page of the same slug
 * and ends when the last of them calls the returned release.
 */
export function openArticle<T extends ArticleDetailNotifier>(
  provider: Family<T>,
  slug: string,
): { notifier: T; release: () => void } {
  let counts = _openPages.get(provider);
  if (!counts) _openPages.set(provider, (counts = new Map()));
  const open = counts;
  open.set(slug, (open.get(slug) ?? 0) + 1);
  let released = false;
  return {
    notifier: provider.of(slug),
    release: () => {
      if (released) return;
      released = true;
      const left = (open.get(slug) ?? 1) - 1;
      if (left > 0) open.set(slug, left);
      else {
        open.delete(slug);
        provider.evict(slug);
      }
    },
  };
}
