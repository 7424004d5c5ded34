/*
 * Opens the real bottom sheet inside KitRoot and reads its texts back. Each row gives a content
 * value and the wins title it should produce: null and an empty LeaderboardInfoContent both fall
 * back to INFO_DEFAULTS, while a server title replaces that one text.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { INFO_DEFAULTS, LeaderboardInfoContent } from '@/models/voteResult/vote_leaderboard_res';
import { showLeaderboardInfoBottomSheet } from './leaderboard_info_sheet';

// The leaderboard's info sheet: the defaults before any load, a server text where one came.

beforeEach(() => setUpKit());

test.each([
  ['before any load', null, INFO_DEFAULTS.winsTitle],
  ['with empty texts', new LeaderboardInfoContent(), INFO_DEFAULTS.winsTitle],
  ['with a server title', LeaderboardInfoContent.fromJson({ wins_title: 'Wins here' }), 'Wins here'],
])('%s', async (_name, content, winsTitle) => {
  render(<KitRoot />);
  await act(async () => {
    void showLeaderboardInfoBottomSheet(false, content);
  });
  expect(screen.getByText('Leaderboard Stats')).toBeTruthy();
  expect(screen.getByText(winsTitle)).toBeTruthy();
  // The third row sets only the wins title, so these defaults show that the fallback works text by
  // text.
  expect(screen.getByText(INFO_DEFAULTS.scoringSubtitle)).toBeTruthy();
  expect(screen.getByText(INFO_DEFAULTS.lossesDescription)).toBeTruthy();
});
