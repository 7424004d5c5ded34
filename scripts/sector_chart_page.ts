// Builds assets/html/sector_chart.html: our sector chart page with Chart.js, its zoom plugin and Hammer.js
// (the npm packages pinned in package.json) inlined, so the page loads nothing from outside. The data never
// goes into the page's text: the app posts it as a message. Run `npx tsx scripts/sector_chart_page.ts` after
// changing a pinned version; a unit test fails while the committed page differs from this output.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Resolved from the script's own folder rather than the working directory, so the reads and the
 * write hit the same files wherever the command is started.
 */
const ROOT = join(__dirname, '..');
/**
 * The order matters: each file becomes one script tag in this sequence, and the browser runs
 * inline scripts in document order. The zoom plugin's UMD build picks up the Chart and Hammer
 * globals while it is being evaluated, so both must come before it.
 */
const LIBRARIES = [
  'node_modules/chart.js/dist/chart.umd.js',
  'node_modules/hammerjs/hammer.min.js',
  'node_modules/chartjs-plugin-zoom/dist/chartjs-plugin-zoom.min.js',
];
export const SECTOR_CHART_PAGE = join(ROOT, 'assets/html/sector_chart.html');

/** The page's own script: draws the bars from a posted {type:"draw"} and recolours on {type:"labelColor"}. */
export const PAGE_SCRIPT = String.raw`(function () {
  'use strict';
  var labelColor = '#6E85AE';
  var monthOf = function (raw) {
    var d = new Date(raw);
    return isNaN(d.getTime()) ? String(raw) : d.toLocaleString('en-US', { month: 'short' });
  };
  var draw = function (dates, values) {
    var labels = dates.map(monthOf);
    var colours = values.map(function (v) {
      return v < 0 ? 'rgba(255, 0, 0, 0.7)' : 'rgba(0, 128, 0, 0.7)';
    });
    if (window.myChart) window.myChart.destroy();
    var ctx = document.getElementById('chart').getContext('2d');
    window.myChart = new Chart(ctx, {
      type: 'bar',
      data: {
        labels: labels,
        datasets: [{ label: '', data: values, backgroundColor: colours, borderColor: colours, borderWidth: 1, borderRadius: 3 }],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        scales: {
          x: {
            ticks: {
              color: labelColor,
              font: { size: 24 },
              maxRotation: 0,
              minRotation: 0,
              autoSkip: false,
              callback: function (value, index) {
                return index % 5 === 0 ? labels[index] : '';
              },
            },
            grid: {
              color: function (c) {
                return c.index % 5 === 0 ? '#ddd' : 'transparent';
              },
            },
          },
          y: { beginAtZero: false, ticks: { color: labelColor, font: { size: 24 }, padding: 16 }, grid: { color: 'transparent' } },
        },
        plugins: {
          legend: { display: false },
          title: { display: false },
          zoom: {
            pan: { enabled: true, mode: 'x', modifierKey: 'ctrl' },
            zoom: { wheel: { enabled: true }, pinch: { enabled: true }, mode: 'x' },
          },
        },
      },
      plugins: [window.ChartZoom],
    });
  };
  var setLabelColor = function (colour) {
    labelColor = colour;
    if (!window.myChart) return;
    window.myChart.options.scales.x.ticks.color = colour;
    window.myChart.options.scales.y.ticks.color = colour;
    window.myChart.update();
  };
  var texts = function (list) {
    return Array.isArray(list) ? list.filter(function (v) { return typeof v === 'string'; }) : [];
  };
  var numbers = function (list) {
    return Array.isArray(list) ? list.filter(function (v) { return typeof v === 'number' && isFinite(v); }) : [];
  };
  var receive = function (data) {
    var m = data;
    if (typeof m === 'string') {
      try { m = JSON.parse(m); } catch (e) { return; }
    }
    if (!m || typeof m !== 'object') return;
    if (typeof m.labelColor === 'string') labelColor = m.labelColor;
    if (m.type === 'draw') draw(texts(m.dates), numbers(m.values));
    else if (m.type === 'labelColor' && typeof m.labelColor === 'string') setLabelColor(m.labelColor);
  };
  // Only the app that holds the frame talks to the page: its parent window, or the phone's web view.
  window.addEventListener('message', function (e) {
    if (window.ReactNativeWebView || e.source === window.parent) receive(e.data);
  });
  document.addEventListener('message', function (e) {
    if (window.ReactNativeWebView) receive(e.data);
  });
})();`;

/**
 * Returns the page text and writes nothing, so a caller can compare it with the file on disk. The
 * result depends only on the library files, PAGE_SCRIPT and the template below; a library that is
 * not installed makes the read throw instead of giving a page without it.
 */
export function buildSectorChartPage(): string {
  const libraries = LIBRARIES.map((file) => {
    const source = readFileSync(join(ROOT, file), 'utf8');
    // An HTML parser ends a script element at the first such sequence, even inside a JavaScript
    // string or comment, and would show the rest of the library as page text. Tag names ignore
    // case, hence the i flag, and the pattern leaves out the ">" because "</script >" closes the
    // element too. PAGE_SCRIPT does not pass through this test, so edits to it must keep that
    // sequence out.
    if (/<\/script/i.test(source))
      throw new Error(`${file} cannot be inlined: it holds a closing script tag`);
    return `<script>\n${source}\n</script>`;
  }).join('\n');
  // The policy blocks every load except data: images, and 'unsafe-inline' is what lets the inlined
  // scripts and styles work; a script tag with a src would be refused. The libraries stand before
  // the page script, so Chart and ChartZoom exist by the time its message listeners are added.
  // Inserted text is not scanned again, so backticks or "${" inside a library arrive unchanged.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; img-src data:; form-action 'none'; base-uri 'none'">
<meta name="plenvo-page" content="sector-chart">
<title>Sector chart</title>
<style>
  html, body { margin: 0; padding: 0; height: 100%; background: transparent; overflow: hidden; }
  #chart { width: 100%; height: 100%; }
</style>
</head>
<body>
<canvas id="chart"></canvas>
${libraries}
<script id="sector-chart-script">
${PAGE_SCRIPT}
</script>
</body>
</html>
`;
}

// True only when the script is run directly, so importing the module does not overwrite the page.
// The page is built before the write begins, so an error while building leaves the existing file
// as it was.
if (require.main === module) writeFileSync(SECTOR_CHART_PAGE, buildSectorChartPage());
