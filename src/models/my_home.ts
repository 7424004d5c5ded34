// A server-written titled box: the app-update block, the sign-in and account boxes, a home overview box.
import { JsonReader, type JsonObject } from '@/service/parser/json_reader';

export class HomeLoginBoxRes {
  constructor(
    readonly id: string | null = null,
    readonly title: string | null = null,
    readonly subtitle: string | null = null,
    readonly link: string | null = null,
    readonly btnText: string | null = null,
    readonly verifyBtnText: string | null = null,
    /** Build codes are compared as numbers; integer or real. */
    readonly androidBuildCode: number | null = null,
    readonly iosBuildCode: number | null = null,
    readonly phonePlaceholder: string | null = null,
    readonly privacyConcernText: string | null = null,
  ) {}

  static fromJson(json: unknown): HomeLoginBoxRes {
    const r = JsonReader.of(json, 'HomeLoginBoxRes');
    return new HomeLoginBoxRes(
      r.text('id'),
      r.text('title'),
      r.text('subtitle'),
      r.text('link'),
      r.text('btn_text'),
      r.text('verify_btn_text'),
      r.num('android_build_code'),
      r.num('ios_build_code'),
      r.text('phone_placeholder'),
      r.text('privacy_concern_text'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      subtitle: this.subtitle,
      link: this.link,
      android_build_code: this.androidBuildCode,
      ios_build_code: this.iosBuildCode,
      btn_text: this.btnText,
      verify_btn_text: this.verifyBtnText,
      phone_placeholder: this.phonePlaceholder,
      privacy_concern_text: this.privacyConcernText,
    };
  }
}

export interface InsiderTradeInit {
  id?: string;
  reportingName?: string;
  reportingImage?: string;
  typeOfOwner?: string;
  symbol?: string;
  price?: string;
  exchangeShortName?: string;
  name?: string;
  companyCik?: string;
  image?: string;
  transactionType?: string;
  totalTransaction?: string;
  securitiesTransacted?: string;
  securitiesOwned?: string;
  transactionDate?: string;
  link?: string;
  reportingCik?: string;
}

/** One trade by a company insider as reported in a filing. Every member is text, figures included. */
export class InsiderTradeRes {
  id?: string;
  /** The reporting insider. */
  reportingName?: string;
  reportingImage?: string;
  /** The insider's role. */
  typeOfOwner?: string;
  symbol?: string;
  price?: string;
  exchangeShortName?: string;
  /** Company name. */
  name?: string;
  /** The company's filer key; selects the company's insider list. */
  companyCik?: string;
  /** Company logo. */
  image?: string;
  transactionType?: string;
  totalTransaction?: string;
  securitiesTransacted?: string;
  /** Shares held after the transaction. */
  securitiesOwned?: string;
  transactionDate?: string;
  /** Address of the filing. */
  link?: string;
  /** The reporting person's filer key; selects that person's insider list. */
  reportingCik?: string;

  constructor(init: InsiderTradeInit = {}) {
    this.id = init.id;
    this.reportingName = init.reportingName;
    this.reportingImage = init.reportingImage;
    this.typeOfOwner = init.typeOfOwner;
    this.symbol = init.symbol;
    this.price = init.price;
    this.exchangeShortName = init.exchangeShortName;
    this.name = init.name;
    this.companyCik = init.companyCik;
    this.image = init.image;
    this.transactionType = init.transactionType;
    this.totalTransaction = init.totalTransaction;
    this.securitiesTransacted = init.securitiesTransacted;
    this.securitiesOwned = init.securitiesOwned;
    this.transactionDate = init.transactionDate;
    this.link = init.link;
    this.reportingCik = init.reportingCik;
  }

  static fromJson(json: unknown): InsiderTradeRes {
    const r = JsonReader.of(json, 'InsiderTradeRes');
    return new InsiderTradeRes({
      id: r.text('_id') ?? undefined,
      reportingName: r.text('reportingName') ?? undefined,
      reportingImage: r.text('reportingImage') ?? undefined,
      typeOfOwner: r.text('typeOfOwner') ?? undefined,
      symbol: r.text('symbol') ?? undefined,
      price: r.text('price') ?? undefined,
      exchangeShortName: r.text('exchange_short_name') ?? undefined,
      name: r.text('name') ?? undefined,
      companyCik: r.text('companyCik') ?? undefined,
      image: r.text('image') ?? undefined,
      transactionType: r.text('transactionType') ?? undefined,
      totalTransaction: r.text('totalTransaction') ?? undefined,
      securitiesTransacted: r.text('securitiesTransacted') ?? undefined,
      securitiesOwned: r.text('securitiesOwned') ?? undefined,
      transactionDate: r.text('transactionDate') ?? undefined,
      link: r.text('link') ?? undefined,
      reportingCik: r.text('reportingCik') ?? undefined,
    });
  }

  toJson(): JsonObject {
    return {
      _id: this.id ?? null,
      reportingName: this.reportingName ?? null,
      reportingImage: this.reportingImage ?? null,
      typeOfOwner: this.typeOfOwner ?? null,
      symbol: this.symbol ?? null,
      price: this.price ?? null,
      exchange_short_name: this.exchangeShortName ?? null,
      name: this.name ?? null,
      companyCik: this.companyCik ?? null,
      image: this.image ?? null,
      transactionType: this.transactionType ?? null,
      totalTransaction: this.totalTransaction ?? null,
      securitiesTransacted: this.securitiesTransacted ?? null,
      securitiesOwned: this.securitiesOwned ?? null,
      transactionDate: this.transactionDate ?? null,
      link: this.link ?? null,
      reportingCik: this.reportingCik ?? null,
    };
  }
}
