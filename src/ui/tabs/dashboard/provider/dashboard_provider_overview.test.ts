/*
 * Runs the dashboard provider against canned server replies and checks the state it ends up with:
 * the live banner, the start gate, the Overview and its cards. A case usually replaces the reply
 * of a prepared file or REST path, awaits one provider call, then reads the state or counts
 * listener calls. The server, users, socket and provider are taken anew from the test bed before
 * each provider case, so replies must be set inside the case that needs them. One case swaps the
 * fake socket for the real socket service. The tab index provider at the end is tested on its own,
 * without the bed.
 */
import type { DevServer } from '../../../../../devserver/server';
import { TickerHelper } from '@/cluster/helper/ticker_helper';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { startGate } from '@/platform/timers/start_gate';
import { CommonSocketService } from '@/socket/common_socket_service';
import { Status } from '@/utils/constants';
import { TradingHaltRes } from '@/models/dashboard/trading_halt_res';
import { DashboardProvider } from './dashboard_provider';
import { DashboardTabIndexProvider } from './dashboard_tab_index_provider';
import { eventually } from '@test/kit/eventually';
import { UserRes } from '@/models/user';
import { dashboardProviderBed, envelope, FakeSocket, type FakeUsers } from '@test/kit/dashboard_provider_bed';

// The session state object is given as a fake; only its type is looked up by the provider.
jest.mock('@/managers/user/user_manager', () => ({ UserManager: class UserManager {} }));

describe('DashboardProvider: the Overview, its live-stream banner and cards', () => {
  const { bed, make, file, api } = dashboardProviderBed();
  let server: DevServer;
  let users: FakeUsers;
  let socket: FakeSocket;
  let provider: DashboardProvider;
  beforeEach(() => ({ server, users, socket, provider } = bed()));

  describe('live-stream banner', () => {
    // Sets what the next status read will find; passing false for the second argument makes it a
    // refused reply instead of a successful one.
    const status = (data: unknown, ok = true) =>
      file('live-stream-status.json', { body: envelope(data, ok) });

    // [status file data, signed-in user or none, banner]
    const table: [string, unknown, { phone: string } | null, boolean][] = [
      ['live as text in any case', { is_live: 'TrUe' }, null, true],
      ['live as "success"', { is_live: 'success' }, null, true],
      ['the number 1 is not live', { is_live: 1 }, null, false],
      [
        'a signed-out user outside the audience',
        {
          is_live: true,
          visibility_settings: { all_users: false, logged_in_users: true, logged_out_users: false },
        },
        null,
        false,
      ],
      [
        'a phone list admits the same digits in another notation',
        {
          is_live: true,
          visibility_settings: { specific_users: true, specific_phone_numbers: ['+1 (555) 010-2030'] },
        },
        { phone: '15550102030' },
        true,
      ],
    ];
    // Rows with a null user run signed out, because the && passes null through instead of building
    // a UserRes. The phone row holds since '+1 (555) 010-2030' and '15550102030' contain the same
    // digits in the same order.
    it.each(table)('%s', async (_name, data, user, visible) => {
      users.user = user && new UserRes(user);
      status(data);
      await provider.fetchLiveStreamStatus();
      expect(provider.isLiveBannerVisible).toBe(visible);
    });

    // Three reads in a row: a full rule, a malformed rule (an array where an object belongs), then
    // a refused reply. Each later read must leave what the first one stored.
    it('a failed read hides the banner and keeps the rule and the disclaimer', async () => {
      status({ is_live: true, disclaimer: 'Not advice', visibility_settings: { all_users: false } });
      await provider.fetchLiveStreamStatus();
      const rule = provider.visibilitySettings;
      status({ is_live: true, disclaimer: 'Not advice', visibility_settings: [] });
      await provider.fetchLiveStreamStatus();
      // Compared by identity, so even an equal rule rebuilt from the second reply would fail here.
      expect(provider.visibilitySettings).toBe(rule);
      status(null, false);
      await provider.fetchLiveStreamStatus();
      expect(provider.isLiveBannerVisible).toBe(false);
      // Being active and being visible are separate values: the refused read hides the banner
      // while the stream still counts as active.
      expect(provider.isLiveStreamActive).toBe(true);
      expect(provider.disclaimer).toBe('Not advice');
    });

    // The status file stays the same throughout; only the user changes, and the second read
    // applies the logged_in_users rule to the new user.
    it('signing in shows a banner the signed-out rule hid', async () => {
      status({ is_live: true, visibility_settings: { logged_in_users: true } });
      await provider.fetchLiveStreamStatus();
      expect(provider.isLiveBannerVisible).toBe(false);
      users.user = new UserRes({ phone: '' });
      await provider.fetchLiveStreamStatus();
      expect(provider.isLiveBannerVisible).toBe(true);
    });

    it('follows the socket: payload rules, one start per run, disconnect without a notification', async () => {
      status({ is_live: false });
      provider.initializePreMarketSocketFeature();
      // Deliberately not awaited, so the second call below overlaps the first while it is still
      // reading. Together they must open a single connection.
      const starting = provider.initializeSocket();
      await provider.initializeSocket(); // still reading the status file: nothing more
      await starting;
      expect(socket.connects).toBe(1);
      // The connect payload itself carries the live status, so the banner can show before any
      // event arrives.
      socket.onConnect?.({ pre_market_live_stream_status: true });
      expect(provider.isSocketConnected).toBe(true);
      expect(provider.isLiveBannerVisible).toBe(true);

      const listener = jest.fn();
      provider.addListener(listener);
      // None of these three may reach listeners: a null status, a payload that is not an object,
      // and an object without the status field.
      socket.emit('preMarketLiveStream', { pre_market_live_stream_status: null });
      socket.emit('preMarketLiveStream', 'not an object');
      socket.emit('newUserConnectedValue', { count: 4 });
      expect(listener).not.toHaveBeenCalled();
      socket.emit('preMarketLiveStream', { pre_market_live_stream_status: false });
      expect(provider.isLiveBannerVisible).toBe(false);
      expect(listener).toHaveBeenCalledTimes(1);

      // The second event name is handled like the first when its payload holds the status, and the
      // text 'true' counts as live.
      socket.emit('newUserConnectedValue', { pre_market_live_stream_status: 'true' });
      expect(provider.isLiveBannerVisible).toBe(true);
      socket.onDisconnect?.('transport close');
      expect([provider.isLiveBannerVisible, provider.isSocketConnected]).toEqual([false, false]);
      // The running count: the false event made it 1, the 'true' event made it 2, and the
      // disconnect changed both flags without adding a third.
      expect(listener).toHaveBeenCalledTimes(2);

      // Starting again after a disconnect adds no connection; the return is played by calling the
      // socket's own connect callback once more.
      await provider.initializeSocket();
      expect(socket.connects).toBe(1);
      socket.onConnect?.({ pre_market_live_stream_status: true });
      expect([provider.isLiveBannerVisible, provider.isSocketConnected]).toEqual([true, true]);
      // Disposing must disconnect once and take off every handler, including the connect callback,
      // so a late event cannot reach a disposed provider.
      provider.dispose();
      expect(socket.disconnects).toBe(1);
      expect(socket.handlers.size).toBe(0);
      expect(socket.onConnect).toBeUndefined();
    });
  });

  it('takes the pre-market events of the real socket server', async () => {
    const real = new CommonSocketService();
    const live = make(real);
    file('live-stream-status.json', { body: envelope({ is_live: false }) });
    live.initializePreMarketSocketFeature();
    // The shell's socket waits for the start's end.
    startGate.open('first quote');
    // The connection completes some time after this call resolves, hence the polling that follows
    // it and each server event.
    await live.initializeSocket();
    await eventually(() => live.isSocketConnected);
    expect(live.isSocketConnected).toBe(true);
    server.app.liveChatIo.emit('preMarketLiveStream', { pre_market_live_stream_status: true });
    await eventually(() => live.isLiveBannerVisible);
    expect(live.isLiveBannerVisible).toBe(true);
    server.app.liveChatIo.emit('preMarketLiveStream', { pre_market_live_stream_status: false });
    await eventually(() => !live.isLiveBannerVisible);
    expect(live.isLiveBannerVisible).toBe(false);

    // The server drops the socket: the flag follows it down, and the socket comes back on its own.
    const { fakeTimers } = bed();
    server.app.liveChatIo.disconnectSockets();
    // Waits for a pending fake timer as well as the dropped flag: time advanced before the
    // reconnect is scheduled would not trigger it, and the wait for the socket's return would then
    // run out.
    await eventually(() => !live.isSocketConnected && fakeTimers.pending > 0, 'the disconnect');
    fakeTimers.advance(1000);
    await eventually(() => live.isSocketConnected, 'the socket back');
    server.app.liveChatIo.emit('preMarketLiveStream', { pre_market_live_stream_status: true });
    await eventually(() => live.isLiveBannerVisible, 'an event after the return');
    live.dispose();
    expect(real.socket).toBeUndefined();
  });

  describe("the start's end: an Overview that will draw no quote ends it", () => {
    // The gate is one shared object that outlives a case, so it is reset on both sides: an earlier
    // opening would hide the reason tested here, and a leftover one would leak into later cases.
    beforeEach(() => startGate.reset());
    afterEach(() => startGate.reset());

    // [case, prepared file's answer (none: the fixture), the trending list's answer (none: the fixture), reason]
    const table: [string, object | undefined, object | undefined, string | undefined][] = [
      [
        'an Overview with the trending card and its quotes leaves it to the card',
        undefined,
        undefined,
        undefined,
      ],
      ['a refused Overview', { status: 500, body: envelope({}) }, undefined, 'overview failed'],
      ['an Overview that cannot be read', { body: envelope([1]) }, undefined, 'overview failed'],
      [
        'an Overview without the trending card',
        { body: envelope({ show_trending: false }) },
        undefined,
        'no trending card',
      ],
      ['a refused trending list', undefined, { body: { status: false, data: null } }, 'no trending quote'],
      ['an empty trending list', undefined, { body: envelope({ data: [] }) }, 'no trending quote'],
    ];
    it.each(table)('%s', async (_name, overview, trending, reason) => {
      // Both sources get the same answer, because the provider turns to the REST path when the
      // prepared file has no true status; replacing the file alone would let the fixture behind
      // the REST path load normally.
      if (overview) {
        file('home-overview.json', overview);
        api('/home/overview', overview);
      }
      if (trending) api('/trending-stocks', trending);
      await provider.fetchOverview();
      // Trending is fetched only while the gate is still closed. With show_trending false,
      // fetchOverview has already opened it with 'no trending card'; in the first row neither call
      // opens it and the reason stays undefined.
      if (!startGate.isOpen) await provider.fetchTrending();
      expect(startGate.reason).toBe(reason);
    });
  });

  describe('overview cards', () => {
    it('a refresh of a loaded trending list shows loading first; a reload after an error does not', async () => {
      await provider.fetchTrending();
      const seen: (Status | undefined)[] = [];
      const off = provider.addListener(() => seen.push(provider.trendingState?.status));
      await provider.fetchTrending();
      expect(seen[0]).toBe(Status.loading);
      off();

      // Limited to one use, so the reload further down gets the normal list again.
      api('/trending-stocks', { body: { status: false, data: null }, times: 1 });
      await provider.fetchTrending();
      expect(provider.trendingState?.error).toBe('No data found');
      const states: (string | null | undefined)[] = [];
      provider.addListener(() => states.push(provider.trendingState?.error));
      await provider.fetchTrending();
      // Exactly one notification, with no error in it: a loading state set before the reload would
      // have added a second entry.
      expect(states).toEqual([null]);
    });

    it('registers only the stock rows with a symbol of the watchlist, upper-cased', async () => {
      // Stubbed so that no real tickers start; the case needs only the symbols passed in.
      const start = jest.spyOn(TickerHelper, 'startDashboardWatchlistTickers').mockImplementation(() => {});
      // Of the three rows only 'aapl' qualifies: the second is not a stock and the third has no
      // symbol.
      api('/home/watchlist', {
        body: envelope({
          data: [
            { symbol: 'aapl', display_type: 'Stock' },
            { symbol: 'BTCUSD', display_type: 'Crypto' },
            { display_type: 'Stock' },
          ],
        }),
      });
      await provider.fetchWatchlist();
      expect(start).toHaveBeenCalledWith(['AAPL']);
      start.mockRestore();
    });

    it('recent news: the no-data title wins over the list', async () => {
      api('/home/recent-news', {
        body: envelope({ no_data: { title: 'Nothing new' }, recent_news: { title: 'Recent', data: [] } }),
      });
      await provider.fetchRecentNews();
      expect(provider.recentNewsState?.error).toBe('Nothing new');
    });

    it('news scanner: filtered by rating, an empty list is an error, the same rating sends nothing', async () => {
      await provider.fetchNewsScanner();
      expect(provider.newsScannerState?.data?.length).toBe(5);
      provider.setNewsScannerRating('5');
      await eventually(() => provider.newsScannerState?.status === Status.loaded);
      expect(provider.newsScannerState?.data?.every((n) => n.rating === '5')).toBe(true);

      // From here on any request would return an empty list, which makes a needless one visible.
      server.override('POST', '/admin/v1/pressReleases', {
        body: { status: 'success', message: '', data: [] },
      });
      const before = provider.newsScannerState;
      provider.setNewsScannerRating('5');
      // The same state object shows that choosing the current rating again did not touch it; the
      // explicit fetch below does send, and turns the empty list into an error.
      expect(provider.newsScannerState).toBe(before);
      await provider.fetchNewsScanner();
      expect(provider.newsScannerState?.error).toBe('No news available for this rating right now.');
    });

    it('halt alerts: a guest is asked to sign in and the Overview reloads, with no alert request', async () => {
      // Stands in for a completed sign-in: by the time the login screen resolves, a user is
      // present.
      users.askLoginScreen.mockImplementation(async () => {
        users.user = new UserRes({ phone: '' });
      });
      api('/trading-halt/add-to-alert', {
        body: envelope({ alerts_enabled: true }, true, 'Should not be sent'),
      });
      await provider.requestTradingHaltAddToAlert();
      expect(users.askLoginScreen).toHaveBeenCalled();
      expect(provider.stateForTab(HomeTabEnums.overview).status).toBe(Status.loading);
      expect(provider.tradingHaltsState).toBeUndefined();
    });

    it('halt alerts: the answer replaces only the switch; an answer without data still counts', async () => {
      users.user = new UserRes({ phone: '' });
      await provider.fetchTradingHalts();
      const held = provider.tradingHaltsState?.data as TradingHaltRes;
      api('/trading-halt/add-to-alert', { body: envelope({ alerts_enabled: false }), times: 1 });
      await provider.requestTradingHaltAddToAlert();
      const after = provider.tradingHaltsState?.data as TradingHaltRes;
      expect(after.alertsEnabled).toBe(false);
      // The rows must be the very same array, showing that the answer changed the switch and did
      // not reload the list.
      expect(after.data).toBe(held.data);
      expect(after.title).toBe(held.title);

      // A successful reply with null data has nothing to merge, so the held object must stay in
      // place, with the switch still off.
      api('/trading-halt/add-to-alert', { body: envelope(null, true, 'Alerts on') });
      await provider.requestTradingHaltAddToAlert();
      expect(provider.tradingHaltsState?.data).toBe(after);
    });

    it('investor lists decode the top-list answers', async () => {
      await provider.fetchBillionairesPoliticians();
      expect(provider.billionairesPoliticiansState?.data?.data[0].ownerName).toContain('Sen.');
    });
  });
});

// Setting 0 on a new provider is silent because it is already the current tab; the first 3
// notifies and the second does not, which gives one call in total.
describe('DashboardTabIndexProvider', () => {
  it('notifies only on a change', () => {
    const p = new DashboardTabIndexProvider();
    const listener = jest.fn();
    p.addListener(listener);
    p.setInnerDashboardTab(0);
    p.setInnerDashboardTab(3);
    p.setInnerDashboardTab(3);
    expect(p.innerDashboardTab).toBe(3);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
