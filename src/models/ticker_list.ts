// One page of a titled list of tickers, with its filter strip and the texts of its empty and delete views.
import type { InitOf } from '@/models/init_of';
import { field as f, fromJsonText, record } from '@/service/parser/record';
import { DeleteBoxRes } from './delete_data';
import { NoDataRes } from './no_data';
import { BaseKeyValueRes } from './base_key_value_res';
import { BaseTickerRes } from './ticker';

/** The texts of a sign-in prompt shown in place of a list's rows. */
export class BaseLockInfoRes extends record('BaseLockInfoRes', {
  title: f.text('title'),
  subtitle: f.text('subtitle'),
  /** Label of the button that opens the sign-in screen. */
  btn: f.text('btn'),
}) {}

export type BaseTickerListInit = InitOf<BaseTickerListRes>;

/**
 * A page of a ticker list. It records no page number: the caller knows which page it asked for and compares
 * it with `totalPages`.
 */
export class BaseTickerListRes extends record('BaseTickerListRes', {
  title: f.text('title'),
  subTitle: f.text('sub_title'),
  noData: f.record('no_data', NoDataRes),
  deleteBox: f.record('delete_box', DeleteBoxRes),
  totalPages: f.int('total_pages'),
  /** The rows, in the server's order. */
  data: f.rows('data', BaseTickerRes).or([]),
  filters: f.list('filters', BaseKeyValueRes).or([]),
  /** When set, the list shows a sign-in prompt in place of the rows. */
  loginRequired: f.record('login_required', BaseLockInfoRes),
}) {}

/** Decodes JSON text holding one list page object. */
export const baseTickerListResFromJson = fromJsonText(BaseTickerListRes);
