// A politician's trade, and a titled list of them.
import type { InitOf } from '@/models/init_of';
import { JsonReader, type JsonObject } from '@/service/parser/json_reader';

/** The data members of `PoliticianTradeRes`, each optional: what its constructor takes. */
export type PoliticianTradeInit = InitOf<PoliticianTradeRes>;

export class PoliticianTradeRes {
  /** Company logo. */
  image?: string;
  /** The politician. */
  userName?: string;
  userSlug?: string;
  symbol?: string;
  /** Company name. */
  name?: string;
  /** Side of the trade. */
  type?: string;
  userImage?: string;
  office?: string;
  exchangeShortName?: string;
  /** Amount of the trade, as text. */
  amount?: string;
  transactionDate?: string;
  /** When the filing was received (shown as the filed date). */
  receivedDate?: string;

  constructor(init: PoliticianTradeInit = {}) {
    this.image = init.image;
    this.userName = init.userName;
    this.userSlug = init.userSlug;
    this.symbol = init.symbol;
    this.name = init.name;
    this.type = init.type;
    this.userImage = init.userImage;
    this.office = init.office;
    this.exchangeShortName = init.exchangeShortName;
    this.amount = init.amount;
    this.transactionDate = init.transactionDate;
    this.receivedDate = init.receivedDate;
  }

  static fromJson(json: unknown): PoliticianTradeRes {
    const r = JsonReader.of(json, 'PoliticianTradeRes');
    return new PoliticianTradeRes({
      image: r.text('image') ?? undefined,
      userName: r.text('user_name') ?? undefined,
      userSlug: r.text('user_slug') ?? undefined,
      symbol: r.text('symbol') ?? undefined,
      name: r.text('name') ?? undefined,
      type: r.text('type') ?? undefined,
      userImage: r.text('user_image') ?? undefined,
      office: r.text('office') ?? undefined,
      exchangeShortName: r.text('exchange_short_name') ?? undefined,
      amount: r.text('amount') ?? undefined,
      transactionDate: r.text('transactionDate') ?? undefined,
      receivedDate: r.text('receivedDate') ?? undefined,
    });
  }

  toJson(): JsonObject {
    return {
      image: this.image ?? null,
      user_name: this.userName ?? null,
      user_slug: this.userSlug ?? null,
      symbol: this.symbol ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
      user_image: this.userImage ?? null,
      office: this.office ?? null,
      exchange_short_name: this.exchangeShortName ?? null,
      amount: this.amount ?? null,
      transactionDate: this.transactionDate ?? null,
      receivedDate: this.receivedDate ?? null,
    };
  }
}

export class PoliticianTradeListRes {
  title?: string;
  subTitle?: string;
  /** Rows in the order received. */
  data: PoliticianTradeRes[];

  constructor(init: { title?: string; subTitle?: string; data?: PoliticianTradeRes[] } = {}) {
    this.title = init.title;
    this.subTitle = init.subTitle;
    this.data = init.data ?? [];
  }

  static fromJson(json: unknown): PoliticianTradeListRes {
    const r = JsonReader.of(json, 'PoliticianTradeListRes');
    return new PoliticianTradeListRes({
      title: r.text('title') ?? undefined,
      subTitle: r.text('sub_title') ?? undefined,
      data: r.objectList('data', PoliticianTradeRes.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      sub_title: this.subTitle ?? null,
      data: this.data.map((d) => d.toJson()),
    };
  }
}
