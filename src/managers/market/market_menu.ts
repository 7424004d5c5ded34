import type { MarketRes, MarketResData } from '@/models/market_res';

/** The groups of the stock lists: the children of the menu's first top node. */
export function marketGroups(menu: MarketRes | undefined): readonly MarketResData[] {
  return menu?.data?.[0]?.data ?? [];
}

/** `index` kept inside a row of `count` tabs (0 for an empty row). */
export const clampIndex = (index: number, count: number) => Math.max(0, Math.min(index, count - 1));

/**
 * Where a menu value sits: the first group whose own value matches (list -1), else the first list of a group,
 * groups in order and each group before its lists; group 0, list 0 when nothing matches. Undefined while
 * there is no menu or it has no top node (the start position then stays).
 */
export function findMarketIndex(
  menu: MarketRes | undefined,
  slug: string | undefined,
): { marketIndex: number; marketInnerIndex: number } | undefined {
  if (!menu?.data?.length) return undefined;
  const groups = marketGroups(menu);
  if (slug !== undefined && slug !== '') {
    for (let i = 0; i < groups.length; i++) {
      if (groups[i].value === slug) return { marketIndex: i, marketInnerIndex: -1 };
      const j = (groups[i].data ?? []).findIndex((list) => list.value === slug);
      if (j >= 0) return { marketIndex: i, marketInnerIndex: j };
    }
  }
  return { marketIndex: 0, marketInnerIndex: 0 };
}

/** The market tool's position: the top screen, the group and the list (-1: the group itself). */
export interface MarketPosition {
  screenIndex: number;
  marketIndex: number;
  marketInnerIndex: number;
}

/** The start position from the opener: a given group wins over a given screen. */
export function startPosition(p: {
  index?: number;
  childIndex?: number;
  secondChildIndex?: number;
}): MarketPosition {
  return {
    screenIndex: p.childIndex === undefined ? (p.index ?? 0) : 0,
    marketIndex: p.childIndex ?? 0,
    marketInnerIndex: p.secondChildIndex ?? 0,
  };
}

/** The selected group (a kept index past the end of a newer menu is clamped). */
export function selectedGroup(menu: MarketRes | undefined, marketIndex: number): MarketResData | undefined {
  const groups = marketGroups(menu);
  return groups.length ? groups[clampIndex(marketIndex, groups.length)] : undefined;
}

/** G: the selected group's value, "" when absent. */
export function getParentSlug(menu: MarketRes | undefined, pos: MarketPosition): string {
  return selectedGroup(menu, pos.marketIndex)?.value ?? '';
}

/** L: the selected list's value; "" off the stocks screen, for the group itself, or when absent. */
export function getSlug(menu: MarketRes | undefined, pos: MarketPosition): string {
  if (pos.screenIndex !== 0 || pos.marketInnerIndex === -1) return '';
  const lists = selectedGroup(menu, pos.marketIndex)?.data ?? [];
  return lists.length ? (lists[clampIndex(pos.marketInnerIndex, lists.length)].value ?? '') : '';
}
