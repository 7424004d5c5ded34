/*
 * Checks when an ad slot counts as seen and which reports an AdManager posts, against a local back
 * end that logs the ad ids it receives. Views are counted per ad id and clicks per tap, so the
 * order of calls on one manager decides which ids the log holds.
 */
import { newsState } from '../../../devserver/routes/news';
import { eventually } from '@test/kit/eventually';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { PopupAdRes } from '@/api/api_response';
import { AdManager, handleAdVisibility } from './ad_manager';

const backEnd = withLocalBackEnd();
const log = () => newsState(backEnd().app).log;

// The limit is strict: 0.2 gives 20, which is not over 20, while 0.21 gives 21 and counts.
test.each([
  [0.2, false],
  [0.21, true],
  [1, true],
  [0, false],
  [Number.NaN, false],
])('a slot %p visible counts as seen: %p', (fraction, seen) => {
  expect(handleAdVisibility(fraction)).toBe(seen);
});

test('a view is reported once per ad id, whatever slot shows it; a click on every tap', async () => {
  const ads = new AdManager();
  const first = new PopupAdRes({ id: 'ad-1' });
  const second = new PopupAdRes({ id: 'ad-2' });
  expect(ads.onAdVisibility(first, 0.2)).toBe(false);
  expect(ads.onAdVisibility(first, 0.21)).toBe(true);
  expect(ads.onAdVisibility(first, 0.9)).toBe(false);
  // Another ad in the same place is reported too.
  expect(ads.onAdVisibility(second, 0.5)).toBe(true);
  // An ad without an id reports the empty id.
  expect(ads.onAdVisibility(new PopupAdRes({}), 1)).toBe(true);
  ads.onAdClick(first);
  ads.onAdClick(first);
  // onAdVisibility and onAdClick do not wait for their requests, so the log is polled until all
  // five reports have arrived.
  await eventually(() => log().adViewed.length === 3 && log().adClicked.length === 2, 'the reports');
  expect(log()).toMatchObject({ adViewed: ['ad-1', 'ad-2', ''], adClicked: ['ad-1', 'ad-1'] });
});

test('a failed report is swallowed and still notifies', async () => {
  backEnd().override('POST', '/api/v2/ad-clicked', { status: 500, body: 'down' });
  const ads = new AdManager();
  let heard = 0;
  ads.addListener(() => heard++);
  await ads.callAPI('ad-9', { view: false });
  expect(heard).toBe(1);
});
