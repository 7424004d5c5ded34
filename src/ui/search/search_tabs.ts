import { HomeTabEnums, homeTabEnumsValues } from '@/models/home_tab_enums';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';

/** The first `HomeTabEnums` member named like the slug; stocks when none is. */
export function tabOfSlug(slug: string | undefined): HomeTabEnums {
  return homeTabEnumsValues.find((t) => t === slug) ?? HomeTabEnums.stocks;
}

/** The position of the record whose slug names `tab`; the first when none does. */
export function positionOfTab(tabs: readonly BaseKeyValueRes[], tab: HomeTabEnums): number {
  const i = tabs.findIndex((t) => t.slug === tab);
  return i < 0 ? 0 : i;
}
