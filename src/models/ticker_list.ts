// One page of a titled list of tickers, with its filter strip and the texts of its empty and delete views.
import { JsonReader, parseJsonObject, type JsonObject } from '@/service/parser/json_reader';
import { DeleteBoxRes } from './delete_data';
import { NoDataRes } from './no_data';
import { BaseKeyValueRes } from './stockDetail/overview';
import { BaseTickerRes } from './ticker';

/** The texts of a sign-in prompt shown in place of a list's rows. */
export class BaseLockInfoRes {
  title?: string;
  subtitle?: string;
  /** Label of the button that opens the sign-in screen. */
  btn?: string;

  constructor(init: { title?: string; subtitle?: string; btn?: string } = {}) {
    this.title = init.title;
    this.subtitle = init.subtitle;
    this.btn = init.btn;
  }

  static fromJson(json: unknown): BaseLockInfoRes {
    const r = JsonReader.of(json, 'BaseLockInfoRes');
    return new BaseLockInfoRes({
      title: r.text('title') ?? undefined,
      subtitle: r.text('subtitle') ?? undefined,
      btn: r.text('btn') ?? undefined,
    });
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, subtitle: this.subtitle ?? null, btn: this.btn ?? null };
  }
}

export interface BaseTickerListInit {
  title?: string;
  subTitle?: string;
  noData?: NoDataRes;
  deleteBox?: DeleteBoxRes;
  totalPages?: number;
  data?: BaseTickerRes[];
  filters?: BaseKeyValueRes[];
  loginRequired?: BaseLockInfoRes;
}

/**
 * A page of a ticker list. It records no page number: the caller knows which page it asked for and compares
 * it with `totalPages`.
 */
export class BaseTickerListRes {
  title?: string;
  subTitle?: string;
  noData?: NoDataRes;
  deleteBox?: DeleteBoxRes;
  totalPages?: number;
  /** The rows, in the server's order. */
  data: BaseTickerRes[];
  filters: BaseKeyValueRes[];
  /** When set, the list shows a sign-in prompt in place of the rows. */
  loginRequired?: BaseLockInfoRes;

  constructor(init: BaseTickerListInit = {}) {
    this.title = init.title;
    this.subTitle = init.subTitle;
    this.noData = init.noData;
    this.deleteBox = init.deleteBox;
    this.totalPages = init.totalPages;
    this.data = init.data ?? [];
    this.filters = init.filters ?? [];
    this.loginRequired = init.loginRequired;
  }

  static fromJson(json: unknown): BaseTickerListRes {
    const r = JsonReader.of(json, 'BaseTickerListRes');
    return new BaseTickerListRes({
      title: r.text('title') ?? undefined,
      subTitle: r.text('sub_title') ?? undefined,
      noData: r.object('no_data', NoDataRes.fromMap) ?? undefined,
      deleteBox: r.object('delete_box', DeleteBoxRes.fromMap) ?? undefined,
      totalPages: r.int('total_pages') ?? undefined,
      data: r.objectList('data', BaseTickerRes.fromJson) ?? [],
      filters: r.objectList('filters', BaseKeyValueRes.fromJson) ?? [],
      loginRequired: r.object('login_required', BaseLockInfoRes.fromJson) ?? undefined,
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      sub_title: this.subTitle ?? null,
      no_data: this.noData?.toMap() ?? null,
      delete_box: this.deleteBox?.toMap() ?? null,
      total_pages: this.totalPages ?? null,
      data: this.data.map((t) => t.toJson()),
      filters: this.filters.map((f) => f.toJson()),
      login_required: this.loginRequired?.toJson() ?? null,
    };
  }
}

/** Decodes JSON text holding one list page object. */
export function baseTickerListResFromJson(text: string): BaseTickerListRes {
  return BaseTickerListRes.fromJson(parseJsonObject(text, 'BaseTickerListRes'));
}
