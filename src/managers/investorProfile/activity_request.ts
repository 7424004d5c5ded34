import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { PAGE_SLOT, type Fields } from '@/managers/investors/investor_section';

/** The trades filter a request is made from. */
export interface ActivityFilters {
  selectedRankingIProfile: BaseKeyValueRes | undefined;
  selectedQuarterIProfile: BaseKeyValueRes | undefined;
  searchString: string;
  fromDate: Date | undefined;
  toDate: Date | undefined;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A day as "yyyy-MM-dd", in local time. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** An option's value as sent: text as it stands, anything else as JSON, absent as the empty text. */
export const optionValue = (entry: BaseKeyValueRes): string => {
  const v = entry.value;
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : JSON.stringify(v);
};

/** The fields of a trades request (without "page"), in the server's order. */
export function activityRequest(id: string, f: ActivityFilters): Fields {
  const out: Fields = {};
  if (id) out.id = id;
  if (f.selectedRankingIProfile) out.type = optionValue(f.selectedRankingIProfile);
  if (f.selectedQuarterIProfile) out.quarter = optionValue(f.selectedQuarterIProfile);
  if (f.searchString) out.search_symbol = f.searchString;
  if (f.fromDate) {
    out.from_stocks = 'true';
    out.txn_date_from = dayText(f.fromDate);
  }
  if (f.toDate) {
    out.from_stocks = 'true';
    out.txn_date_to = dayText(f.toDate);
  }
  const filtered =
    !!f.selectedRankingIProfile ||
    !!f.selectedQuarterIProfile ||
    !!f.searchString ||
    !!f.fromDate ||
    !!f.toDate;
  if (filtered) out.is_filter = 'true';
  out.page = PAGE_SLOT;
  out.full_data = 'true';
  return out;
}
