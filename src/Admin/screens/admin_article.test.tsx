import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AdminData } from '@/Admin/admin_data';
import { AdminArticleRes } from '@/Admin/models/admin_article_res';
import { AdminBaseRes } from '@/Admin/models/admin_base_res';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { AdminArticle } from './admin_article';

describe('AdminArticle', () => {
  let answers: AdminBaseRes<AdminArticleRes>[];
  let asked: string[];
  beforeEach(async () => {
    await setUpKit();
    asked = [];
    jest.spyOn(AdminData, 'getArticle').mockImplementation(async (id) => {
      asked.push(id);
      return answers.shift() ?? AdminBaseRes.fail('gone');
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const open = async () => {
    render(
      <KitRoot>
        <AdminArticle route={{ params: { articleId: 'a-1' } }} />
      </KitRoot>,
    );
    await act(async () => undefined);
  };

  test('a failure without a message shows " No data found" and a refresh that loads again', async () => {
    answers = [
      new AdminBaseRes<AdminArticleRes>('fail'),
      new AdminBaseRes('success', undefined, new AdminArticleRes({ title: 'Back again', timestamp: '' })),
    ];
    await open();
    expect(screen.getByRole('header', { name: 'Article' })).toBeTruthy();
    // The leading space is the text's own: the matcher keeps it.
    const untrimmed = getDefaultNormalizer({ trim: false });
    expect(screen.getByText(' No data found', { normalizer: untrimmed })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('error-retry')));
    expect(asked).toEqual(['a-1', 'a-1']);
    expect(screen.getByText('Back again')).toBeTruthy();
  });

  test('an article shows its heading, its New York time and its body', async () => {
    answers = [
      new AdminBaseRes(
        'success',
        undefined,
        new AdminArticleRes({
          title: 'Chip makers rally',
          body: '<p>Orders beat forecasts.</p>',
          timestamp: String(Date.UTC(2026, 0, 5, 14, 30) / 1000),
        }),
      ),
    ];
    await open();
    expect(screen.getByText('Chip makers rally')).toBeTruthy();
    expect(screen.getByText('Jan 05, 2026 at 09:30 AM EST')).toBeTruthy();
    expect(await screen.findByText(/Orders beat forecasts/)).toBeTruthy();
  });

  test('a success without data is an empty page, not an error', async () => {
    answers = [new AdminBaseRes<AdminArticleRes>('success')];
    await open();
    expect(screen.queryByText(' No data found')).toBeNull();
    expect(screen.queryByTestId('error-retry')).toBeNull();
  });
});
