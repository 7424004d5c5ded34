// The simulator's trade-button block that travels inside a ticker record under "show_button".
import type { InitOf } from '@/models/init_of';
import { JsonReader, type JsonObject } from '@/service/parser/json_reader';

/** The data members of `ShowButtonRes`, each optional: what its constructor takes. */
export type ShowButtonInit = InitOf<ShowButtonRes>;

export class ShowButtonRes {
  alreadyTraded?: boolean;
  btn1?: string;
  btn2?: string;
  btn3?: string;
  orderPrice?: number;
  tradeId?: number;
  orderChange?: number;
  orderType?: string;

  constructor(init: ShowButtonInit = {}) {
    this.alreadyTraded = init.alreadyTraded;
    this.btn1 = init.btn1;
    this.btn2 = init.btn2;
    this.btn3 = init.btn3;
    this.orderPrice = init.orderPrice;
    this.tradeId = init.tradeId;
    this.orderChange = init.orderChange;
    this.orderType = init.orderType;
  }

  static fromJson(json: unknown): ShowButtonRes {
    const r = JsonReader.of(json, 'ShowButtonRes');
    return new ShowButtonRes({
      alreadyTraded: r.bool('already_traded') ?? undefined,
      btn1: r.text('btn_1') ?? undefined,
      btn2: r.text('btn_2') ?? undefined,
      btn3: r.text('btn_3') ?? undefined,
      orderPrice: r.num('order_price') ?? undefined,
      tradeId: r.num('trade_id') ?? undefined,
      orderChange: r.num('order_change') ?? undefined,
      orderType: r.text('order_type') ?? undefined,
    });
  }

  toJson(): JsonObject {
    return {
      already_traded: this.alreadyTraded ?? null,
      btn_1: this.btn1 ?? null,
      btn_2: this.btn2 ?? null,
      btn_3: this.btn3 ?? null,
      order_price: this.orderPrice ?? null,
      trade_id: this.tradeId ?? null,
      order_change: this.orderChange ?? null,
      order_type: this.orderType ?? null,
    };
  }
}
