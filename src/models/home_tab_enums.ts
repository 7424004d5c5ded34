// The home sections, which double as the app-wide switch of asset kinds.
import { nameEnum, type NameOf } from '@/service/parser/name_enum';

export const HomeTabEnums = nameEnum('overview stocks crypto forex indices commodities etf mutualFunds news');
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their type share the name, as an enum's do
export type HomeTabEnums = NameOf<typeof HomeTabEnums>;

/** Every member, in section order. */
export const homeTabEnumsValues: readonly HomeTabEnums[] = Object.values(HomeTabEnums);

/** The display label: the name with a capital first letter ("MutualFunds", "Etf"). */
export function homeTabLabel(tab: HomeTabEnums): string {
  return tab.charAt(0).toUpperCase() + tab.slice(1);
}

/** The member's text form, e.g. "HomeTabEnums.forex". */
export function homeTabToString(tab: HomeTabEnums): string {
  return `HomeTabEnums.${tab}`;
}
