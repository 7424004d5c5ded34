/*
 * Draws a placeholder page for the assistant with a search box that opens the chat and a row of
 * chart-tool buttons. The buttons come from _chartTools, a list built once when the module loads,
 * and a tap hands the whole record to AppAiHelper.onToolTap, which picks the route from its slug.
 * The slugs must therefore equal the AppAiToolType names letter for letter, including the spelling
 * candelestickAnalyzer. The page keeps no state and loads nothing.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { sp } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { RouteNames } from '@/routes/route_names';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { useThemeColors } from '@/ui/theme/use_theme';
import { BaseKeyValueRes } from '@/models/stockDetail/overview';
import { AppAiHelper } from './app_ai_helper';
import { AIBotAvatar } from './widgets/ai_bot_avatar';

// The chart tools as the hub will list them from its answer; here until the hub lands.
const _chartTools = [
  ['Entry Optimizer', 'entryOptimizer', 'Find entry ranges, stops and targets on your chart.'],
  ['Chart Interpreter', 'chartInterpreter', 'A full reading of trend, levels, patterns and indicators.'],
  [
    'Candlestick Analyzer',
    'candelestickAnalyzer',
    'Candlestick patterns, where they formed and how strong they are.',
  ],
  ['Stop-Loss & Take-Profit', 'stopLossTakeProfit', 'Tiered stops, three targets and the risk-reward maths.'],
  ['Support & Resistance', 'supportResistance', 'A map of buy and sell zones with distances and alerts.'],
  ['Pattern Recognition', 'patternRecognition', 'Chart patterns, breakout status and measured-move targets.'],
].map(([title, slug, description]) => new BaseKeyValueRes({ title, slug, other: description }));

/**
 * Stands in for the assistant hub until it comes, as the other pages still to come do (its title, a back,
 * "on its way"), with the hub's search box, which opens the Ask-AI chat as the hub's does.
 */
export function AppAiStandIn() {
  // Colours are read during render and merged inline, since the style sheet below is created once
  // and could not follow a theme.
  const colors = useThemeColors();
  // Each slug also serves as the React key and as part of the button's test ID, so two tools must
  // not share one. Only the title is drawn; the description stays in the record as its other
  // value. The taps pass no context, because these slugs all name chart tools and none of them
  // needs the report or portfolio callbacks.
  const body = (
    <View style={[styles.fill, { backgroundColor: colors.white }]} testID="app-ai-stand-in">
      <View style={styles.center}>
        <AIBotAvatar size={90} />
        <Text style={[styles.title, { color: colors.otherBlack }]}>Vesper</Text>
        <Text style={[styles.note, { color: colors.neutral60 }]}>
          Ask about any stock or ticker for news, analysis and key levels.
        </Text>
        <Text style={[styles.note, { color: colors.neutral60 }]}>
          The rest of the assistant is on its way.
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ask Vesper"
          testID="app-ai-ask"
          onPress={() => void navigatorKey.push(RouteNames.askAiIndex)}
          style={[styles.search, { borderColor: colors.neutral10, backgroundColor: colors.neutral5 }]}
        >
          <Text style={[styles.searchText, { color: colors.neutral60 }]}>Ask Vesper anything...</Text>
        </Pressable>
        <View style={styles.tools} testID="app-ai-chart-tools">
          {_chartTools.map((tool) => (
            <Pressable
              key={tool.slug}
              accessibilityRole="button"
              onPress={() => void AppAiHelper.onToolTap(tool)}
              style={[styles.tool, { borderColor: colors.primary120 }]}
              testID={`app-ai-tool-${tool.slug}`}
            >
              <Text style={[styles.toolText, { color: colors.otherBlack }]}>{tool.title}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
  // The test ID is built on the route's name, so it tells this page apart from the real hub, whose
  // body is marked app-ai-index.
  return (
    <BaseScaffold testID="pending-AppAiIndex" appBar={<BaseAppBar showBack title="Vesper" />} body={body} />
  );
}

/**
 * The sp calls run once, when the module loads, so font sizes are fixed from then on. Paddings,
 * gaps and radii are plain numbers and do not pass through sp.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontSize: sp(22), fontWeight: '700', marginTop: 12 },
  note: { fontSize: sp(14), textAlign: 'center', marginTop: 8 },
  search: {
    alignSelf: 'stretch',
    marginTop: 24,
    borderWidth: 1,
    borderRadius: 24,
    paddingHorizontal: 18,
    paddingVertical: 14,
  },
  searchText: { fontSize: sp(14) },
  tools: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 20 },
  tool: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
  toolText: { fontSize: sp(13), fontWeight: '600' },
});
