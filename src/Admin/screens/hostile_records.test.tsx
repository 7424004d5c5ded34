// The administrative screens fed hostile answers through the administrative request path: each still draws.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { sessionStore } from '../../../devserver/routes/session';
import { Preference } from '@/database/preference';
import { UserRes } from '@/models/user';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { KitRoot } from '@/ui/base/testing/kit_harness';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { eventually } from '@test/kit/eventually';
import { HOSTILE_RECORDS, hostileApi } from '@test/kit/hostile_records';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { settleFrame } from '@test/kit/view_errors';
import { AdminArticle } from './admin_article';
import { AdminNotifications } from './admin_notifications';
import { NewsScannerDetailScreen } from './news_scanner_detail_screen';

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));
// Jest lifts this call above the imports, and lets the factory use an outer variable only if its
// name starts with "mock". It is passed as a function because the factory can run while the
// imports load, before mockHostile has a value.
jest.mock('@/api/json_post', () =>
  jest
    .requireActual<typeof import('@test/kit/api_stand_in')>('@test/kit/api_stand_in')
    .routedPostJson(() => mockHostile.api),
);

/**
 * A getter, called inside each test for the back end and handed on uncalled to hostileApi.
 */
const server = withLocalBackEnd();
const mockHostile = hostileApi(server);

/**
 * Elements are built by functions, so each test gets a new one. The release screen reads its data
 * from a DashboardProvider, so its entry brings a container of its own.
 */
const SCREENS: readonly [name: string, testID: string, element: () => React.ReactElement][] = [
  ['article', 'admin-article', () => <AdminArticle route={{ params: { articleId: 'chip-makers-rally' } }} />],
  ['notification settings', 'admin-notifications', () => <AdminNotifications />],
  [
    'news scanner release',
    'news-scanner-detail',
    () => (
      <ProviderScope container={new Container([provide(DashboardProvider, () => new DashboardProvider())])}>
        <NewsScannerDetailScreen route={{ params: { id: 'pr-9001' } }} />
      </ProviderScope>
    ),
  ],
];

describe.each(HOSTILE_RECORDS)('the administrative screens fed %s', (_name, spoil) => {
  // The spoiler is set before the render because the screens ask for their data once mounted. A
  // screen passes when its root is present and no view-error was drawn anywhere.
  test.each(SCREENS)('the %s draws', async (_screen, testID, element) => {
    // Push categories are the signed-in device's.
    const user = [...sessionStore(server().app).users.values()][0];
    // The session and the saved user below carry the same account, so the back end and the device
    // agree on who is signed in.
    sessionStore(server().app).startSession(user);
    await Preference.saveUser(new UserRes({ id: user._id, token: user.token }));
    mockHostile.api.spoil = spoil;
    render(<KitRoot>{element()}</KitRoot>);
    await eventually(mockHostile.api.settled, 'the load');
    await settleFrame();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryAllByTestId('view-error')).toEqual([]);
  });
});
