// The order summary of the success sheets.
import { isJsonObject } from '@/service/parser/json_reader';

/** A plain record the order forms fill; every field optional. */
export interface SummaryOrderNew {
  image?: string;
  symbol?: string;
  name?: string;
  quantity?: number;
  /** The execution price per share. */
  executedAt?: number;
  firstPrice?: number;
  secondPrice?: number;
  thirdPrice?: number;
  amount?: number;
  /** Shown as received. */
  createdDate?: string;
  choice?: number;
}

/** The "result" map of an accepted order: "executed_at" when it ran, and "created_date". */
export function orderResult(data: unknown): { executedAt?: number; createdDate?: string } {
  const r = isJsonObject(data) ? data.result : undefined;
  if (!isJsonObject(r)) return {};
  return {
    executedAt: typeof r.executed_at === 'number' ? r.executed_at : undefined,
    createdDate: typeof r.created_date === 'string' ? r.created_date : undefined,
  };
}
