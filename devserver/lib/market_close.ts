// The regular session's close, 4:00 PM New York time on a weekday (holidays are not kept here).

const NY = new Intl.DateTimeFormat('en-US', {
  timeZone: 'America/New_York',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  hourCycle: 'h23',
});

function _ny(ms: number): { y: number; m: number; d: number; hour: number } {
  const p = Object.fromEntries(NY.formatToParts(new Date(ms)).map((x) => [x.type, Number(x.value)]));
  return { y: p.year!, m: p.month!, d: p.day!, hour: p.hour! };
}

/** 4:00 PM New York time on a calendar day (UTC 21:00 in winter, 20:00 in summer). */
function _closeOn(y: number, m: number, d: number): number {
  const winter = Date.UTC(y, m - 1, d, 21);
  return _ny(winter).hour === 16 ? winter : winter - 3_600_000;
}

/** The first close at or after `ms` (epoch ms). */
export function nextMarketClose(ms: number): number {
  const { y, m, d } = _ny(ms);
  for (let k = 0; ; k++) {
    const day = new Date(Date.UTC(y, m - 1, d + k));
    const weekday = day.getUTCDay();
    const close = _closeOn(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate());
    if (weekday !== 0 && weekday !== 6 && close >= ms) return close;
  }
}
