import { OPENAI_STAND_IN_KEY, OPENAI_STAND_IN_TICKER, openAiStandIn } from './routes/openai_stand_in';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, tickMs: 0 });
  openAiStandIn(server.app).paceMs = 0;
});
afterAll(() => server.close());

/** The whole streamed answer to a chart-tool request whose prompt asks for the stock's identification. */
async function answer(): Promise<string> {
  const res = await fetch(`${server.url}/openai/v1/chat/completions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${OPENAI_STAND_IN_KEY}` },
    body: JSON.stringify({
      model: 'gpt-4o',
      stream: true,
      messages: [
        { role: 'system', content: '1. STOCK IDENTIFICATION\n2. DISCLAIMER' },
        {
          role: 'user',
          content: [
            { type: 'text', text: 'Identify the stock' },
            { type: 'image_url', image_url: { url: 'data:image/jpeg;base64,/9j/2Q==', detail: 'auto' } },
          ],
        },
      ],
    }),
  });
  let text = '';
  for (const line of (await res.text()).split('\n')) {
    // Blank separators and the closing "data: [DONE]" are not JSON objects and would make the
    // parse below throw.
    if (!line.startsWith('data: {')) continue;
    // Six characters are the length of "data: "; a chunk without choices or content adds nothing.
    text += JSON.parse(line.slice(6)).choices[0]?.delta?.content ?? '';
  }
  return text;
}

describe("the chart tools' stand-in answer", () => {
  // A day that closes far below, near and far above its open.
  it.each([0.9, 0.999, 1.0, 1.004, 1.1])(
    'gives a day bar whose high and low hold its open and close (price %p × the last close)',
    async (factor) => {
      const quote = server.app.quotes.get(OPENAI_STAND_IN_TICKER)!;
      // Rounded to cents so that the close can be compared exactly: a last close of 200 times
      // 0.999 gives 199.8.
      quote.price = Math.round(quote.previousClose * factor * 100) / 100;
      // The pattern takes digits and points only, so a price with a thousands comma leaves no
      // match.
      const m = /Open: \$([\d.]+), High: \$([\d.]+), Low: \$([\d.]+), Close: \$([\d.]+)/.exec(await answer());
      expect(m).not.toBeNull();
      const [open, high, low, close] = m!.slice(1).map(Number);
      expect(close).toBe(quote.price);
      expect(high).toBeGreaterThanOrEqual(Math.max(open, close));
      expect(low).toBeLessThanOrEqual(Math.min(open, close));
      expect(low).toBeGreaterThan(0);
    },
  );
});
