/*
 * Checks how the prompt texts are put together, without sending them anywhere. The shared checks
 * run once for each chart tool; the remaining tests cover the tools without prompts and a few
 * passages whose wording must not drift.
 */
import { AppAiToolType as T } from '../app_ai_tool_type';
import { AppAiPrompts } from './app_ai_prompts';

/**
 * A new chart tool has to be added here by hand, or none of the shared checks will cover it.
 */
const chartTools = [
  T.entryOptimizer,
  T.chartInterpreter,
  T.candelestickAnalyzer,
  T.stopLossTakeProfit,
  T.supportResistance,
  T.patternRecognition,
];
const preambleStart =
  'Role: Technical chart analysis educational assistant. Educational and informational only — NOT financial advice.\n\nIMAGE: ';

describe.each(chartTools)('%s', (tool) => {
  const system = AppAiPrompts.getSystemPrompt(tool);
  const followUp = AppAiPrompts.getFollowUpSystemPrompt(tool);

  test('the system prompt is the preamble, a blank line and the tool text, ending with the disclaimer', () => {
    expect(system.startsWith(preambleStart)).toBe(true);
    expect(system).toContain('- Last section: DISCLAIMER\n\n');
    // The pattern takes a single digit and is tied to the end of the text, so a tool can have at
    // most nine sections and nothing may follow the disclaimer.
    expect(system).toMatch(
      /\n\d\. DISCLAIMER\n- Educational only\. Not financial advice\. Do your own research\.$/,
    );
    expect(system).toContain('no markdown headings (##)');
    expect(system).not.toContain('FOLLOW-UP RULES');
  });

  test('the follow-up prompt puts the rules between the preamble and the tool text', () => {
    // Splitting at the rules' heading leaves the bare preamble in pre. Cutting that length off the
    // system prompt gives the blank line and tool text with which the follow-up must end.
    const [pre, rest] = followUp.split('\n\nFOLLOW-UP RULES:\n');
    expect(system.startsWith(pre)).toBe(true);
    expect(rest).toMatch(/^- Different ticker without new image: /);
    expect(followUp.endsWith(system.slice(pre.length))).toBe(true);
  });

  test('the sections are numbered in order', () => {
    // Counts just those lines that start with a number, a dot and a capital, so lettered items
    // such as "a)" do not disturb the sequence.
    const numbers = [...system.matchAll(/^(\d+)\. [A-Z]/gm)].map((m) => Number(m[1]));
    expect(numbers).toEqual(numbers.map((_n, i) => i + 1));
  });

  test('the request text and the retry with its attempt number', () => {
    expect(AppAiPrompts.getUserPrompt(tool)).toMatch(/^Analyze this chart\. Read ticker, company, price/);
    expect(AppAiPrompts.getRetryUserPrompt(tool, 2)).toBe(
      `${AppAiPrompts.getUserPrompt(tool)}\n\n[IMPORTANT: The chart image IS attached. You CAN see it. Analyze it now. Attempt 2.]`,
    );
  });
});

test.each([T.askAbout, T.getReport, T.completePortfolio])('%s has empty prompts', (tool) => {
  // An empty text, not an exception, is the agreed answer for these tools.
  expect(AppAiPrompts.getSystemPrompt(tool)).toBe('');
  expect(AppAiPrompts.getFollowUpSystemPrompt(tool)).toBe('');
  expect(AppAiPrompts.getUserPrompt(tool)).toBe('');
});

test('texts given line by line keep their exact wording', () => {
  // The leading line breaks in the expected text also pin the seam between the preamble and the
  // tool text.
  expect(AppAiPrompts.getSystemPrompt(T.candelestickAnalyzer)).toContain(
    '\n\nWorld-class Japanese candlestick analysis expert.\nWrite in a natural, conversational expert tone. Use price RANGES (e.g. **~270–272.5**) not single prices. **Bold** key terms, prices, and conclusions.\n\nOpen with 2-3 sentence overview',
  );
  expect(AppAiPrompts.getSystemPrompt(T.supportResistance)).toContain(
    'conclusions. Use $ prefix for prices (e.g. **$266–$268**).\n',
  );
  expect(AppAiPrompts.getSystemPrompt(T.patternRecognition)).toContain(
    '  * Cup-and-Handle: smooth U-shape, prior uptrend, handle near rim. No smooth U = not a cup.\n',
  );
  expect(AppAiPrompts.getUserPrompt(T.stopLossTakeProfit)).toBe(
    'Analyze this chart. Read ticker, company, price, session data. Identify key S/R levels, provide complete SL/TP strategy: tiered SL, 3 TP targets, R:R math, trade management plan.',
  );
});
