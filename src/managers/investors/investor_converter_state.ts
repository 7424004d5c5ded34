import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { type IcConverterDataRes, IcConverterRes } from '@/models/crypto_converter';
import { icConverterSearchResFromJson } from '@/models/investors/crypto/converter_search';
import { ISymbolDetailRes } from '@/models/symbol_detail';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { provide, registerOnLoad } from '@/platform/state';
import { realText } from '@/service/parser/real_text';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import { Status } from '@/utils/status';
import { Utils } from '@/utils/utils';
import { InvestorSection, requestRecord } from './investor_section';

// The symbol page's request of each kind; the crypto page's conversion is the one built so far.
const SYMBOL_DETAIL_PATHS: Partial<Record<InvestorTabEnum, string>> = {
  [InvestorTabEnum.cryptoMentions]: '/crypto/convert',
};

const _NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A field's number: an integer or a decimal (sign, fraction, exponent); undefined for anything else. */
export function readConverterNumber(text: string): number | undefined {
  const t = text.trim();
  return _NUMBER.test(t) ? Number(t) : undefined;
}

/** A converted value: eight decimals, rounded, then the trailing zeros (and a bare point) dropped. */
export function formatConverterNumber(value: number): string {
  return value.toFixed(8).replace(/\.?0+$/, '');
}

/** A price as plain number text: an integer as its digits, a real in its shortest exact form ("2.0"). */
function _plainNumber(value: number | undefined): string {
  return realText(value ?? 0);
}

/**
 * The investor tool's crypto converter: the converter block and its picks, the two linked fields, the picker's
 * search, and the symbol page record whose conversion load brings a converter block of its own. The hub's crypto
 * tab reads the root's; the crypto page and the investor stock page make their own.
 */
export class InvestorConverterState extends ChangeNotifier {
  private readonly _icConverterLoad = new InvestorSection<IcConverterRes>();
  private readonly _converterSearch = new InvestorSection<IcConverterDataRes[]>(Status.ideal);

  get errorIcConverter() {
    return this._icConverterLoad.error;
  }
  get statusIcConverter() {
    return this._icConverterLoad.status;
  }
  get converterSearch() {
    return this._converterSearch.record;
  }
  get errorConverterSearch() {
    return this._converterSearch.error;
  }
  get statusConverterSearch() {
    return this._converterSearch.status;
  }

  /** Sets the converter's load state and tells the listeners. */
  setStatusIcConverter(status: Status): void {
    this._icConverterLoad.status = status;
    this.notifyListeners();
  }

  /** Empties the converter's two fields and a pending answer's slot, then ends the state object. */
  override dispose(): void {
    this.quantityText = '';
    this.priceText = '';
    this._symbolRequest++;
    super.dispose();
  }

  icConverter: IcConverterRes | undefined;
  selectedCrypto: IcConverterDataRes | undefined;
  selectedCurrency: IcConverterDataRes | undefined;
  /** The quantity field's text (the coin side). */
  quantityText = '';
  /** The amount field's text (the currency side). */
  priceText = '';
  iSymbolDetail: ISymbolDetailRes | undefined;
  statusISymbolDetail = Status.loading;
  errorISymbolDetail: string | undefined;
  private _symbolRequest = 0;

  /**
   * Loads a symbol's page of the investor tools; for crypto, its conversion in `currency` (when not empty),
   * whose converter block replaces the converter's. An answer overtaken by a newer request is dropped.
   */
  async getInvestorSymbolDetail({
    symbol,
    type,
    currency,
  }: {
    symbol: string;
    type: InvestorTabEnum;
    currency?: string;
  }): Promise<void> {
    const path = SYMBOL_DETAIL_PATHS[type];
    if (!path) return;
    const mine = ++this._symbolRequest;
    this.statusISymbolDetail = Status.loading;
    this.notifyListeners();
    const request: Record<string, string> = { symbol, page: '1' };
    if (currency) request.currency = currency;
    let record: ISymbolDetailRes | undefined;
    let error: string | undefined;
    try {
      const res = await apiRequest(path, { request });
      if (res.status) record = ISymbolDetailRes.fromJson(res.data ?? {});
      else error = res.message ? res.message : defaultErrorText;
    } catch (e) {
      Utils.showLog(`Error in getInvestorSymbolDetail: ${String(e)}`);
      error = defaultErrorText;
    }
    if (mine !== this._symbolRequest) return;
    this.iSymbolDetail = record;
    this.errorISymbolDetail = error;
    if (record) this.setIcConverter(record.converter);
    this.statusISymbolDetail = Status.loaded;
    this.notifyListeners();
  }

  /** Loads the converter block; every load puts back the server's default picks and a quantity of 1. */
  async getIcConverter(): Promise<void> {
    const s = this._icConverterLoad;
    const generation = s.next();
    this.icConverter = undefined;
    s.status = Status.loading;
    this.notifyListeners();
    const out = await requestRecord(
      'getIcConverter',
      '/crypto/converter',
      undefined,
      IcConverterRes.fromJson,
    );
    if (!s.isCurrent(generation)) return;
    s.error = out.error;
    s.status = Status.loaded;
    if (out.record) this.setIcConverter(out.record);
    this.notifyListeners();
  }

  /** Forgets the picker's results and error; notifies only when there was something. */
  clearSearch(): void {
    const s = this._converterSearch;
    if (s.record === undefined && s.error === undefined) return;
    s.clear();
    this.notifyListeners();
  }

  /** Searches coins (or currencies) for the picker; an empty text clears the results. */
  async getConverterSearch(isCrypto: boolean, text: string): Promise<void> {
    if (text === '') return this.clearSearch();
    const s = this._converterSearch;
    const generation = s.next();
    s.status = Status.loading;
    this.notifyListeners();
    const path = isCrypto ? '/crypto/crypto-search-data' : '/crypto/currency-search-data';
    const out = await requestRecord(
      'getConverterSearch',
      path,
      { search: text },
      icConverterSearchResFromJson,
    );
    // Only the latest search fills the picker.
    if (!s.isCurrent(generation)) return;
    s.record = out.record;
    s.error = out.record === undefined ? (out.error ?? defaultErrorText) : undefined;
    s.status = Status.loaded;
    this.notifyListeners();
  }

  /** Installs a converter block loaded elsewhere with its default picks; a picked coin starts at 1. */
  setIcConverter(block: IcConverterRes | undefined): void {
    this.icConverter = block;
    this.selectedCrypto = block?.selectedCrypto;
    this.selectedCurrency = block?.selectedCurrency;
    this.setVariables(this.selectedCrypto);
  }

  /** Selects a coin and converts a quantity of 1. */
  setVariables(crypto: IcConverterDataRes | undefined): void {
    if (!crypto) return;
    this.selectedCrypto = crypto;
    this.quantityText = '1';
    this.notifyListeners();
    this.changeQuantity(this.quantityText);
  }

  /** The quantity was edited: the amount follows. Text that is not a number changes nothing else. */
  changeQuantity(text: string): void {
    if (text === '') return this._clearBoth();
    let changed = this._take('quantityText', text);
    const quantity = readConverterNumber(text);
    if (quantity !== undefined) {
      const amount = quantity * (this.selectedCrypto?.price ?? 0) * (this.selectedCurrency?.price ?? 0);
      changed = this._take('priceText', formatConverterNumber(amount)) || changed;
      this._changeConverterString();
    }
    if (changed) this.notifyListeners();
  }

  /** The amount was edited: the quantity follows; nothing else while either price is 0 or absent. */
  changePrice(text: string): void {
    if (text === '') return this._clearBoth();
    let changed = this._take('priceText', text);
    const amount = readConverterNumber(text);
    const coin = this.selectedCrypto?.price ?? 0;
    const fiat = this.selectedCurrency?.price ?? 0;
    if (amount !== undefined && coin !== 0 && fiat !== 0) {
      changed = this._take('quantityText', formatConverterNumber(amount / (fiat * coin))) || changed;
      this._changeConverterString();
    }
    if (changed) this.notifyListeners();
  }

  /** Picks a coin and/or a currency; an empty quantity starts at 1, an empty amount at the currency's price. */
  setSelectedValue({
    crypto,
    currency,
  }: {
    crypto?: IcConverterDataRes;
    currency?: IcConverterDataRes;
  }): void {
    if (crypto) {
      this.selectedCrypto = crypto;
      // An empty quantity starts at one coin.
      if (this.quantityText === '') this.quantityText = '1';
    }
    if (currency) {
      this.selectedCurrency = currency;
      if (this.priceText === '') this.priceText = _plainNumber(currency.price);
    }
    if (!crypto && !currency) return;
    this.notifyListeners();
    this.changeQuantity(this.quantityText);
  }

  clearSelectedCurrency(): void {
    this.selectedCurrency = undefined;
    this.notifyListeners();
  }

  private _take(field: 'quantityText' | 'priceText', text: string): boolean {
    if (this[field] === text) return false;
    this[field] = text;
    return true;
  }

  private _clearBoth(): void {
    this.quantityText = '';
    this.priceText = '';
    this.notifyListeners();
  }

  /** The rate line: "1 " + the coin's name + " = " + the currency's sign + the rate of one coin. */
  private _changeConverterString(): void {
    const block = this.icConverter;
    if (!block) return;
    try {
      const rate = formatConverterNumber(
        (this.selectedCrypto?.price ?? 0) * (this.selectedCurrency?.price ?? 0),
      );
      block.converterString = `1 ${this.selectedCrypto?.name ?? ''} = ${this.selectedCurrency?.symbol ?? ''}${rate}`;
    } catch {
      // The old line stays.
    }
  }

  /** The hub's reset: the block goes, the loads wait; the picks and the fields' texts stay. */
  clearConverter(): void {
    this.icConverter = undefined;
    this._icConverterLoad.clear();
    for (const s of [this._icConverterLoad, this._converterSearch]) s.status = Status.loading;
    this.statusISymbolDetail = Status.loading;
  }
}

/** The hub's converter, registered in the root when the tool's code first loads. */
export const INVESTOR_CONVERTER_STATE = [provide(InvestorConverterState)];
registerOnLoad(INVESTOR_CONVERTER_STATE);
