/** The tools a hub action names by its slug; the slug is the member's name exactly. */
export enum AppAiToolType {
  getReport = 'getReport',
  askAbout = 'askAbout',
  completePortfolio = 'completePortfolio',
  entryOptimizer = 'entryOptimizer',
  chartInterpreter = 'chartInterpreter',
  candelestickAnalyzer = 'candelestickAnalyzer',
  stopLossTakeProfit = 'stopLossTakeProfit',
  supportResistance = 'supportResistance',
  patternRecognition = 'patternRecognition',
}

const _bySlug: ReadonlyMap<string, AppAiToolType> = new Map(Object.values(AppAiToolType).map((t) => [t, t]));

export const AppAiData = {
  /** The tool whose name equals `slug` exactly (letter case included); undefined for none or no match. */
  toolTypeFromSlug(slug: string | null | undefined): AppAiToolType | undefined {
    return slug == null ? undefined : _bySlug.get(slug);
  },
};
