/*
 * Pins the tool names with their order and the exact-match slug lookup, in which another letter
 * case, the usual spelling of candlestick, an empty slug and a missing one all give undefined.
 */
import { AppAiData, AppAiToolType } from './app_ai_tool_type';

test('the tools in their order', () => {
  expect(Object.values(AppAiToolType)).toEqual([
    'getReport',
    'askAbout',
    'completePortfolio',
    'entryOptimizer',
    'chartInterpreter',
    'candelestickAnalyzer',
    'stopLossTakeProfit',
    'supportResistance',
    'patternRecognition',
  ]);
});

test.each<[string | null | undefined, AppAiToolType | undefined]>([
  ['askAbout', AppAiToolType.askAbout],
  ['candelestickAnalyzer', AppAiToolType.candelestickAnalyzer],
  ['candlestickAnalyzer', undefined],
  ['CandelestickAnalyzer', undefined],
  ['askabout', undefined],
  ['', undefined],
  [null, undefined],
  [undefined, undefined],
])('slug %p names %p', (slug, tool) => {
  // toBe fits here because the tools are plain strings.
  expect(AppAiData.toolTypeFromSlug(slug)).toBe(tool);
});
