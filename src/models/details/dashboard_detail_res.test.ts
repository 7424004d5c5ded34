import type { JsonObject } from '@/service/parser/json_reader';
import { DashboardDetailRes } from './dashboard_detail_res';

describe('DashboardDetailRes', () => {
  it('round-trips a full record with its nested blocks', () => {
    const full: JsonObject = {
      symbol: 'EURUSD',
      currency: 'USD',
      name: 'Euro',
      price: 1.08,
      change: -0.01,
      changesPercentage: -0.5,
      display_price: '$1.08',
      display_change: '-0.01',
      image: 'i',
      image_first: 'a',
      image_sec: 'b',
      about: {
        title: 'About',
        day_low: 1.07,
        day_high: 1.09,
        year_low: 1,
        year_high: 1.2,
        day_range_title: 'Day',
        '52w_range_title': '52W',
        description: 'Pair',
        info: [{ title: 'Base', value: 'EUR', image: null, url: 'u', icon: null }],
      },
      news: {
        title: 'News',
        sub_title: null,
        total_pages: 1,
        other_text: null,
        category_id: null,
        view_all: null,
        data: [],
      },
      competitor: {
        title: 'Peers',
        data: [],
        holding_info: [{ title: 'Top', value: '5', percentageValue: 12.5 }],
      },
      holding: null,
      sector_info: {
        title: 'Sectors',
        heading: ['Sector', 'Weight'],
        data: [{ sector: 'Tech', value: 30, color: '#f00' }],
      },
      mktCap: '1T',
      volume: '2B',
      assets_under_management: '5B',
      range: { title: 'Range', info: [{ title: 'Day', low: 1, high: 2 }] },
      last_updated: 'now',
      rank: '12',
      create_ticker_text: 1,
      volume_graph: { title: 'Volume', tabs: null, filters: [] },
      is_alert_added: 0,
      is_watchlist_added: 1,
      share_url: 's',
      not_active_trading: null,
    };
    const out = DashboardDetailRes.fromJson(full).toJson();
    expect(out).toEqual(full);
  });

  it.each<[string, JsonObject, (d: DashboardDetailRes) => unknown, unknown]>([
    ['a whole day low as a number', { about: { day_low: 5 } }, (d) => d.about?.dayLow, 5],
    ['a null day low as absent', { about: { day_low: null } }, (d) => d.about?.dayLow, undefined],
    ['no about info as an empty list', { about: {} }, (d) => d.about?.info, []],
    [
      'two competitor tickers',
      { competitor: { data: [{ symbol: 'A' }, { symbol: 'B' }] } },
      (d) => d.competitor?.data.map((t) => t.symbol),
      ['A', 'B'],
    ],
    ['no holding info as an empty list', { competitor: { data: [] } }, (d) => d.competitor?.holdingInfo, []],
    ['headings in order', { sector_info: { heading: ['x', 'y'] } }, (d) => d.sectorInfo?.heading, ['x', 'y']],
    ['a text rank', { rank: '12' }, (d) => d.rank, '12'],
  ])('reads %s', (_, json, pick, value) => {
    expect(pick(DashboardDetailRes.fromJson(json))).toEqual(value);
  });

  it.each<[string, JsonObject]>([
    ['a text day low', { about: { day_low: '5' } }],
    ['a number heading', { sector_info: { heading: [1] } }],
    ['a number rank', { rank: 12 }],
    ['a text price', { price: '1' }],
    ['a non-object range', { range: [] }],
    ['a bad ticker', { holding: { data: [{ symbol: 1 }] } }],
    ['a bad news block', { news: { total_pages: 'x' } }],
    ['a bad volume block', { volume_graph: { title: 3 } }],
    ['a fractional alert flag', { is_alert_added: 0.5 }],
  ])('fails on %s', (_, json) => {
    expect(() => DashboardDetailRes.fromJson(json)).toThrow();
  });
});
