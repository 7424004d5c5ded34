/*
 * Renders BlogsIndex over a fake manager and checks the load request, the loader, error and empty
 * states, the row style and what a tap opens. The fake's load does nothing, so each test sets
 * status and data by hand, before rendering or followed by a notification. Navigation runs against
 * a fake root navigator, whose current route shows whether a tap opened a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BlogsManager } from '@/managers/news/blogs_manager';
import { NewsRes } from '@/models/news_res';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { ChangeNotifier, Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import type { AppScreenProps } from '@/routes/route_params';
import { RouteNames } from '@/routes/route_names';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { Status } from '@/utils/status';
import { fakeOf } from '@test/kit/fakes';
import { fakeRootNavigator } from '@test/kit/fake_root_navigator';
import { BlogsIndex } from './blogs_index';

// The list reads the manager's page and status; its paging has its own tests.
jest.mock('@/managers/news/blogs_manager', () => ({ BlogsManager: class BlogsManager {} }));
jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

/**
 * Holds just the fields the screen reads. It starts out loaded but without data, so a test that
 * wants the loader has to set the loading status itself.
 */
class FakeBlogs extends ChangeNotifier {
  status: Status = Status.loaded;
  data: NewsRes | null = null;
  error: string | null = null;
  canLoadMore = false;
  /**
   * Records its arguments and resolves without touching the fields, so asking for a page never
   * changes what is on screen.
   */
  getBlogsData = jest.fn(async () => {});
}

let blogs: FakeBlogs;

beforeEach(async () => {
  await setUpKit();
  jest.useFakeTimers();
  fakeRootNavigator();
  blogs = new FakeBlogs();
});

// Timers a test left pending are cleared while the fake clock is still in place.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Without a category the route has no params at all, which also covers the screen's handling of
 * missing params.
 */
async function renderBlogs(categoryId?: string) {
  const props = fakeOf<AppScreenProps<'BlogsIndex'>>({
    route: fakeOf<AppScreenProps<'BlogsIndex'>['route']>({ params: categoryId ? { categoryId } : undefined }),
  });
  const container = new Container([provide(BlogsManager, () => fakeOf<BlogsManager>(blogs))]);
  render(
    <KitRoot>
      <ProviderScope container={container}>
        <BlogsIndex {...props} />
      </ProviderScope>
    </KitRoot>,
  );
  // The screen asks for its data from a zero-delay timer, so the fake clock has to move before
  // getBlogsData is called.
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
}

/**
 * One post has a slug and one has none, to cover both outcomes of a tap.
 */
const posts = NewsRes.fromJson({
  total_pages: 1,
  data: [
    { id: '1', title: 'First post', slug: 'first-post' },
    { id: '2', title: 'No slug post' },
  ],
});

// The false in the expected call asks for the first page rather than the next one.
test('loads page 1 of the category with the loader; a failed load shows its text', async () => {
  blogs.status = Status.loading;
  await renderBlogs('c7');
  expect(blogs.getBlogsData).toHaveBeenCalledWith('c7', false);
  expect(screen.getByTestId('loading')).toBeTruthy();
  // Setting the fields alone draws nothing new; the notification is what makes the watching screen
  // render again. With data still null, the error text takes the loader's place.
  await act(async () => {
    Object.assign(blogs, { status: Status.loaded, error: 'Blogs are resting' });
    blogs.notifyListeners();
  });
  expect(screen.getByTestId('error-display')).toHaveTextContent(/Blogs are resting/);
});

// The category decides two things at once: the argument of the load, where a missing one becomes
// '', and the kind of row drawn.
test.each([
  ['a category draws blog rows', 'c7', 'blog-row'],
  ['no category draws news rows', undefined, 'news-row'],
])('%s; a row with a slug opens its post, one without stays', async (_, category, rowId) => {
  blogs.data = posts;
  await renderBlogs(category);
  expect(blogs.getBlogsData).toHaveBeenCalledWith(category ?? '', false);
  expect(screen.getAllByTestId(rowId)).toHaveLength(2);
  await act(async () => fireEvent.press(screen.getByText('No slug post')));
  // Still on the starting route, so the tap on the post without a slug pushed nothing.
  expect(navigatorKey.currentRoute?.name).toBe('Tabs');
  await act(async () => fireEvent.press(screen.getByText('First post')));
  expect(navigatorKey.currentRoute?.name).toBe(RouteNames.blogsDetailIndex);
  expect(navigatorKey.currentRoute?.params).toEqual({ slug: 'first-post' });
});

test.each([true, false])(
  'an empty first page says the list is empty, with no spinner even while more pages are offered (%p)',
  async (canLoadMore) => {
    // The footer depends on the fake's canLoadMore, set on the next line, and not on the three
    // pages named here. Both values must give the empty text without a footer.
    blogs.data = NewsRes.fromJson({ total_pages: 3, data: [] });
    blogs.canLoadMore = canLoadMore;
    await renderBlogs();
    expect(screen.getByTestId('news-empty')).toBeTruthy();
    expect(screen.getByText('No record found.')).toBeTruthy();
    expect(screen.queryByTestId('load-more-footer')).toBeNull();
  },
);
