import hub from '../fixtures/investors/hub.json';

// The crypto exchanges table of the investor tool's Crypto tab, made from the fixture's exchange names.

type Json = Record<string, unknown>;

/** One exchange row of a type; the volumes are display texts as the server sends them. */
export function exchangeRows(type: string): Json[] {
  const derivatives = type === 'derivatives';
  const names = hub.exchange_names.slice(0, derivatives ? 12 : 16);
  const rows = [...names, ...names.map((n) => `${n} Pro`)].slice(0, derivatives ? 14 : 25);
  return rows.map((name, i) => ({
    name: derivatives ? `${name} Futures` : name,
    symbol: i % 4 === 3 ? '' : name.slice(0, 3).toUpperCase(),
    type,
    image: '',
    url: i % 5 === 4 ? '' : `https://example.com/exchanges/${name.toLowerCase().replace(/\s+/g, '-')}`,
    trust_score: 10 - (i % 10),
    trade_volume_24h_btc: `${(48_000 - i * 1_700).toLocaleString('en-US')} BTC`,
    volume_24h: `$${(9.6 - i * 0.3).toFixed(1)}B`,
  }));
}
