import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { FirstDocumentOnly } from '@/platform/web_view/page_navigation';
import { messageText } from '@/platform/web_view/sandboxed_page_view_props';
import {
  buildSectorChartPage,
  PAGE_SCRIPT,
  SECTOR_CHART_PAGE,
} from '../../../../../../scripts/sector_chart_page';
import { chartDrawMessage, chartLabelColor } from './chart_message';
import { axisTicks, mentionBars } from './mention_bars';

type Config = {
  data: { labels: string[]; datasets: { data: number[]; backgroundColor: string[] }[] };
  options: {
    scales: {
      x: { ticks: { color: string; callback: (v: unknown, i: number) => string } };
      y: { ticks: { color: string } };
    };
  };
};

/** Runs the page's own script with a stand-in chart library; answers the page's message handler and the charts made. */
function loadPage() {
  const charts: { config: Config; updates: number }[] = [];
  const handlers: ((e: { source: unknown; data: unknown }) => void)[] = [];
  const parent = {};
  const window: Record<string, unknown> = {
    parent,
    ChartZoom: {},
    addEventListener: (_: string, h: (e: { source: unknown; data: unknown }) => void) => handlers.push(h),
  };
  class Chart {
    options: Config['options'];
    entry: { config: Config; updates: number };
    constructor(_ctx: unknown, config: Config) {
      this.options = config.options;
      this.entry = { config, updates: 0 };
      charts.push(this.entry);
    }
    update() {
      this.entry.updates++;
    }
    destroy() {}
  }
  const document = { getElementById: () => ({ getContext: () => ({}) }), addEventListener: () => {} };
  runInNewContext(PAGE_SCRIPT, { window, document, Chart, Date, isFinite, JSON, Array });
  const post = (data: unknown, source: unknown = parent) => handlers.forEach((h) => h({ source, data }));
  return { charts, post, window };
}

describe('the chart page', () => {
  test('draws the dates and values it is sent as text, also a date holding a quote or a closing script tag', () => {
    const { charts, post } = loadPage();
    const dates = ['2024-01-05', "it's", '</script><script>alert(1)</script>'];
    post(messageText(chartDrawMessage({ dates, values: [-1.5, 2, 0] }, false)));
    const config = charts[0].config;
    expect(config.data.labels).toEqual(['Jan', "it's", '</script><script>alert(1)</script>']);
    expect(config.data.datasets[0].backgroundColor).toEqual([
      'rgba(255, 0, 0, 0.7)',
      'rgba(0, 128, 0, 0.7)',
      'rgba(0, 128, 0, 0.7)',
    ]);
    expect(config.options.scales.x.ticks.color).toBe('#6E85AE');
  });

  test('writes a label only every fifth bar', () => {
    const { charts, post } = loadPage();
    const dates = Array.from({ length: 12 }, (_, i) => `2024-${String(i + 1).padStart(2, '0')}-10`);
    post(messageText(chartDrawMessage({ dates, values: dates.map(() => 1) }, false)));
    const tick = charts[0].config.options.scales.x.ticks.callback;
    expect(dates.map((_, i) => tick(i, i)).filter(Boolean)).toEqual(['Jan', 'Jun', 'Nov']);
  });

  test('a theme switch recolours the drawn chart in place; a stranger’s message is ignored', () => {
    const { charts, post } = loadPage();
    post(messageText(chartDrawMessage({ dates: ['2024-01-01'], values: [1] }, false)));
    post(messageText({ type: 'labelColor', labelColor: chartLabelColor(true) }));
    expect(charts).toHaveLength(1);
    expect(charts[0].updates).toBe(1);
    expect(charts[0].config.options.scales.y.ticks.color).toBe('#fff');
    post(messageText(chartDrawMessage({ dates: ['x'], values: [1] }, false)), {});
    expect(charts).toHaveLength(1);
  });

  test('the page is our own: the pinned libraries inline, nothing loaded from outside, no data in its text', () => {
    const page = readFileSync(SECTOR_CHART_PAGE, 'utf8');
    expect(page).toBe(buildSectorChartPage());
    expect(page).not.toMatch(/<script[^>]+src=/i);
    expect(page).not.toMatch(/https?:\/\/(?!www\.w3\.org)[^\s"'<>]*\.js/i);
    expect(page).toContain("default-src 'none'");
  });

  test('only the first document loads; every later navigation is refused', () => {
    const guard = new FirstDocumentOnly('file:///page.html');
    expect(guard.allow('https://elsewhere.example/')).toBe(false);
    expect(guard.allow('file:///page.html')).toBe(true);
    expect(guard.allow('file:///page.html')).toBe(false);
    expect(guard.allow('https://elsewhere.example/')).toBe(false);
  });
});

describe('the mentions chart', () => {
  test('stacks green to the positives, red on to positive + negative, blue on to the total', () => {
    const [bar, short, long] = mentionBars({
      labels: ['Software', 'AI', 'Consumer Electronics and Appliances'],
      positiveMentions: [3, 1],
      negativeMentions: [2],
      neutralMentions: [5, 0],
    });
    expect(bar.segments.map((s) => [s.from, s.to])).toEqual([
      [0, 3],
      [3, 5],
      [5, 10],
    ]);
    expect([bar.total, bar.axisLabel, short.axisLabel, short.total]).toEqual([10, 'Software', 'AI', 1]);
    expect(long.axisLabel).toBe('Consumer Electronics…');
  });

  test.each([
    [0, [0]],
    [10, [0, 2.5, 5, 7.5, 10]],
    [37, [0, 10, 20, 30, 40]],
  ])('the axis for a largest total of %i', (max, ticks) => expect(axisTicks(max)).toEqual(ticks));
});
