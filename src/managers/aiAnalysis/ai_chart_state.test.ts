/*
 * Checks the radar bridge in both directions without a real page: the points and script that go
 * out, and the channel messages that come back. A fake web view collects the scripts, and a fake
 * clock moves the render guard on by exact milliseconds. The chart page itself is read from disk
 * as text, so its palette and the names the draw script relies on are compared with the app's
 * code. The last block covers the envelope reader of the web view module.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AIradarChartDataRes } from '@/models/ai_radar_chart_res';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { FakeWebViewController, readChannelEnvelope } from '@/platform/web_view/web_view_controller';
import {
  AIChartState,
  CHART_PALETTE,
  chartPoints,
  drawScript,
  paletteColor,
  RENDER_TIMEOUT_MS,
  scriptSafeJson,
  type ChartDetail,
} from './ai_chart_state';

const axis = (label: string, value: number, description?: string) =>
  new AIradarChartDataRes({ label, value, description });
const AXES = [axis('Value', 72, '<p>Cheap</p>'), axis('Future', 40)];

let clock: FakeTimers;
beforeEach(() => {
  clock = new FakeTimers();
  timers.set(clock);
});
afterEach(() => timers.set(undefined));

/**
 * Builds a state with counting callbacks and a fake page already attached. Because of the default
 * parameter, an explicit undefined also gives AXES, so a state without a list cannot be made
 * through this helper.
 */
function open(axes: readonly AIradarChartDataRes[] | undefined = AXES) {
  const events = { changes: 0, details: [] as ChartDetail[] };
  const state = new AIChartState(axes, {
    change: () => void events.changes++,
    detail: (d) => void events.details.push(d),
  });
  const web = new FakeWebViewController();
  state.attach(web);
  return { state, web, events };
}

/** The points a draw script carries. */
const sent = (script: string) => JSON.parse(/createChart\((.*)\);try/.exec(script)![1]) as unknown;

describe('the points sent to the chart page', () => {
  it('sends every axis with y 72, its value as z, and "No Description" for none', () => {
    expect(chartPoints(AXES)).toEqual([
      { name: 'Value', y: 72, z: 72, description: '<p>Cheap</p>' },
      { name: 'Future', y: 72, z: 40, description: 'No Description' },
    ]);
  });

  it('keeps server text out of the script: no "</script>", no line separators', () => {
    const json = scriptSafeJson(
      chartPoints([axis('</script><script>alert(1)</script>', 1, 'a\u2028b\u2029c')]),
    );
    expect(json).not.toMatch(/<|\u2028|\u2029/);
    expect(JSON.parse(json)).toEqual([
      { name: '</script><script>alert(1)</script>', y: 72, z: 1, description: 'a\u2028b\u2029c' },
    ]);
    expect(drawScript(json)).toContain("typeof createChart==='function'&&typeof PlenvoRadar!=='undefined'");
  });

  // The index wraps by the palette's length: 20 % 20 is 0, while 19 still takes the last colour.
  it('gives the 21st legend entry the first colour again', () => {
    expect([paletteColor(0), paletteColor(19), paletteColor(20)]).toEqual(['#FF5733', '#8B008B', '#FF5733']);
  });
});

describe('the chart page', () => {
  const page = readFileSync(join(__dirname, '../../../assets/html/chart.html'), 'utf8');

  // The palette is kept twice, in the page and in CHART_PALETTE, so a colour changed or moved in
  // one place must be changed in the other, or slices and legend disagree.
  it('colours its slices with the legend palette, in order', () => {
    const list = /var PALETTE = \[([^\]]*)\]/.exec(page)![1];
    expect(list.match(/#[0-9A-F]{6}/g)).toEqual([...CHART_PALETTE]);
  });

  it('loads nothing from elsewhere and defines what the app checks for', () => {
    expect(page).not.toMatch(/<(script|link|img)[^>]+(src|href)=|@import|https?:\/\/(?!www\.w3\.org)/i);
    // drawScript calls createChart only if both names exist and otherwise ends silently, so a
    // rename in the page would show up merely as the render timeout.
    expect(page).toMatch(/window\.createChart = /);
    expect(page).toMatch(/window\.PlenvoRadar = /);
    for (const c of ['ChartReadyChannel', 'ChartRenderedChannel', 'ChartDataChannel'])
      expect(page).toContain(c);
  });
});

describe('AIChartState, the radar bridge', () => {
  it('sends data only after the page is ready, and draws once it reports rendered', () => {
    const { state, web, events } = open();
    state.onPageFinished();
    expect(web.scripts).toEqual([]);
    state.onChannelMessage('ChartReadyChannel', 'ready');
    expect(web.scripts).toHaveLength(1);
    expect(sent(web.scripts[0])).toEqual(chartPoints(AXES));
    // This report ends loading but does not cancel the guard. The timer still fires after 10,000
    // ms and returns early because loading is already false, so the change count stays at 1.
    state.onChannelMessage('ChartRenderedChannel', 'rendered');
    expect([state.loading, state.hasError, events.changes]).toEqual([false, false, 1]);
    // Drawn: the guard does nothing any more.
    clock.advance(RENDER_TIMEOUT_MS);
    expect([state.hasError, events.changes]).toEqual([false, 1]);
  });

  it('turns to its error 10 seconds after the page loaded without drawing', () => {
    const { state, events } = open();
    state.onPageFinished();
    state.onChannelMessage('ChartReadyChannel', 'ready');
    // The guard is counted from onPageFinished, and the ready message does not extend it: at 9,999
    // ms the state still loads, and one more millisecond brings the error.
    clock.advance(RENDER_TIMEOUT_MS - 1);
    expect(state.loading).toBe(true);
    clock.advance(1);
    expect([state.loading, state.hasError, events.changes]).toEqual([false, true, 1]);
    // A late "rendered" does not clear the error.
    state.onChannelMessage('ChartRenderedChannel', 'rendered');
    expect([state.loading, state.hasError]).toEqual([false, true]);
  });

  it('turns to its error at once when the page fails to load', () => {
    const { state } = open();
    state.onMainFrameError();
    expect([state.loading, state.hasError]).toEqual([false, true]);
  });

  it('sends a new axis list only when it is another list and the page is ready', () => {
    const { state, web } = open();
    const next = [axis('Past', 10)];
    // Before the page is ready the list is only stored; the ready message then sends this one in
    // place of AXES.
    state.setAxes(next);
    expect(web.scripts).toEqual([]);
    state.onChannelMessage('ChartReadyChannel', 'ready');
    expect(sent(web.scripts[0])).toEqual(chartPoints(next));
    // Lists are compared by identity, so the same array is skipped, while another array would be
    // sent even with equal contents.
    state.setAxes(next);
    expect(web.scripts).toHaveLength(1);
    state.setAxes([axis('Health', 20)]);
    expect(web.scripts).toHaveLength(2);
  });

  it('sends nothing for an empty axis list', () => {
    const { state, web } = open([]);
    state.onChannelMessage('ChartReadyChannel', 'ready');
    expect(web.scripts).toEqual([]);
  });

  // The value must arrive as a number and leaves as text, 72 becoming "72"; a value that is
  // already text is refused. An empty description is accepted, a missing name is not.
  it.each<[string, string, ChartDetail | undefined]>([
    [
      'a tapped slice',
      '{"name":"Value","description":"<p>Cheap</p>","value":72}',
      { name: 'Value', description: '<p>Cheap</p>', value: '72' },
    ],
    [
      'a real value',
      '{"name":"Value","description":"","value":72.5}',
      { name: 'Value', description: '', value: '72.5' },
    ],
    ['a text value', '{"name":"Value","description":"","value":"72"}', undefined],
    ['no name', '{"description":"","value":1}', undefined],
    ['no JSON', 'Value', undefined],
    ['a list', '[1]', undefined],
    ['null', 'null', undefined],
  ])('opens the detail of %s, and nothing for a malformed message', (_name, message, detail) => {
    const { state, events } = open();
    state.onChannelMessage('ChartDataChannel', message);
    expect(events.details).toEqual(detail ? [detail] : []);
  });

  it('does nothing after dispose, and clears the cache once whatever it answers', async () => {
    const { state, web, events } = open();
    // Makes the cache clear fail, which dispose must swallow, as nobody waits for its promise.
    web.failClear = true;
    state.onPageFinished();
    state.dispose();
    state.onChannelMessage('ChartReadyChannel', 'ready');
    state.onChannelMessage('ChartRenderedChannel', 'rendered');
    state.onChannelMessage('ChartDataChannel', '{"name":"V","description":"","value":1}');
    state.onMainFrameError();
    state.setAxes([axis('Past', 1)]);
    clock.advance(RENDER_TIMEOUT_MS);
    // Lets pending promise callbacks run, so that a failure of the cache clear has settled before
    // the checks.
    await Promise.resolve();
    expect([web.scripts, events.changes, events.details, web.clears, state.loading]).toEqual([
      [],
      0,
      [],
      1,
      true,
    ]);
    // The guard armed by onPageFinished was cleared by dispose, not merely left to fire without
    // effect.
    expect(clock.pending).toBe(0);
  });
});

// An envelope may come as an object or as its JSON text, but its message must be a string; other
// input gives undefined instead of an exception.
describe('the channel envelope', () => {
  it.each<[unknown, unknown]>([
    [
      { channel: 'ChartReadyChannel', message: 'ready' },
      { channel: 'ChartReadyChannel', message: 'ready' },
    ],
    ['{"channel":"ChartDataChannel","message":"{}"}', { channel: 'ChartDataChannel', message: '{}' }],
    [{ channel: 'ChartReadyChannel', message: 1 }, undefined],
    ['not json', undefined],
    [null, undefined],
  ])('%p', (value, envelope) => {
    expect(readChannelEnvelope(value)).toEqual(envelope);
  });
});
