import { nameEnum, type NameOf } from '@/service/parser/name_enum';
/** The tools a hub action names by its slug; the slug is the member's name exactly. */
export const AppAiToolType = nameEnum(
  'getReport askAbout completePortfolio entryOptimizer chartInterpreter',
  'candelestickAnalyzer stopLossTakeProfit supportResistance patternRecognition',
);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their type share the name, as an enum's do
export type AppAiToolType = NameOf<typeof AppAiToolType>;

const _bySlug: ReadonlyMap<string, AppAiToolType> = new Map(Object.values(AppAiToolType).map((t) => [t, t]));

export const AppAiData = {
  /** The tool whose name equals `slug` exactly (letter case included); undefined for none or no match. */
  toolTypeFromSlug(slug: string | null | undefined): AppAiToolType | undefined {
    return slug == null ? undefined : _bySlug.get(slug);
  },
};
