// The assistant hub's answer ("/vesper/hub"): its greeting, quick actions, the chart service's key, the most
// requested reports and the buy-rated stocks. Every text is strict: a number where a text belongs fails the
// whole hub.
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { BaseTickerRes } from '@/models/ticker';
import { BaseTickerListRes } from '@/models/ticker_list';
import { field as f, record } from '@/service/parser/record';

/** The greeting and the search box's hint. */
export class VesperHeaderRes extends record('VesperHeaderRes', {
  title: f.text('title'),
  subtitle: f.text('subtitle'),
  placeholder: f.text('placeholder'),
}) {}

/** One of the most requested reports; `count` is a display text ("1.2K requests"), not a number. */
export class MostRequestedReportRes extends record('MostRequestedReportRes', {
  symbol: f.text('symbol'),
  name: f.text('name'),
  image: f.text('image'),
  count: f.text('count'),
}).of<MostRequestedReportRes>() {
  /** The ticker record its card shows: the count travels as the ticker's brief. */
  toTicker(): BaseTickerRes {
    return BaseTickerRes.fromJson({
      symbol: this.symbol ?? null,
      name: this.name ?? null,
      image: this.image ?? null,
      brief: this.count ?? null,
    });
  }
}

/** A buy-rated stock, hidden until revealed. */
export class BuyStockItemRes extends record('BuyStockItemRes', {
  ticker: f.record('ticker', BaseTickerRes),
  potentialPercentage: f.text('potential_percentage'),
}) {}

/** The buy-rated block: its texts and items. */
export class BuyStocksRes extends record('BuyStocksRes', {
  title: f.text('title'),
  subTitle: f.text('sub_title'),
  btnText: f.text('btn_text'),
  checkReportButtonText: f.text('check_report_button_text'),
  reportText: f.text('report_text'),
  data: f.list('data', BuyStockItemRes).or([]),
}) {}

/** What the hub shows when no stock is buy-rated; "sub_title" and "btn_text" are checked, not held. */
export class BuyStocksNoDataRes extends record('BuyStocksNoDataRes', {
  title: f.text('title'),
  _subTitle: f.text('sub_title').notWritten(),
  _btnText: f.text('btn_text').notWritten(),
}) {}

export class AppAiRes extends record('AppAiRes', {
  header: f.record('header', VesperHeaderRes),
  /** The quick actions, in order. */
  chatSections: f.list('chat_sections', BaseKeyValueRes),
  /** The chart-picture service's key; handed to `AiConfig`, never kept in a log or a store. */
  openAiKey: f.text('open_ai_key').notWritten(),
  mostRequestedReports: f.list('most_requested_reports', MostRequestedReportRes),
  buyStocks: f.record('buy_stocks', BuyStocksRes),
  buyStocksNoData: f.record('buy_stocks_no_data', BuyStocksNoDataRes),
}) {}

export const MOST_REQUESTED_TITLE = 'Most Requested Reports';

/** The hub's lower blocks, built from its answer. */
export class VesperHubSectionData {
  constructor(
    readonly mostRequested: BaseTickerListRes,
    readonly buyStocks: BuyStocksRes,
    readonly buyStocksNoData: BuyStocksNoDataRes | null,
  ) {}

  static fromHub(hub: AppAiRes): VesperHubSectionData {
    const mostRequested = new BaseTickerListRes({
      title: MOST_REQUESTED_TITLE,
      data: (hub.mostRequestedReports ?? []).map((r) => r.toTicker()),
    });
    return new VesperHubSectionData(
      mostRequested,
      hub.buyStocks ?? new BuyStocksRes(),
      hub.buyStocksNoData ?? null,
    );
  }

  /** A copy with other buy-rated stocks. */
  copyWith({ buyStocks }: { buyStocks: BuyStocksRes }): VesperHubSectionData {
    return new VesperHubSectionData(this.mostRequested, buyStocks, this.buyStocksNoData);
  }
}
