// A server-written titled box: the app-update block, the sign-in and account boxes, a home overview box.
import type { InitOf } from '@/models/init_of';
import { field as f, record } from '@/service/parser/record';

export class HomeLoginBoxRes extends record('HomeLoginBoxRes', {
  id: f.text('id').orNull(),
  title: f.text('title').orNull(),
  subtitle: f.text('subtitle').orNull(),
  link: f.text('link').orNull(),
  /** Build codes are compared as numbers; integer or real. */
  androidBuildCode: f.num('android_build_code').orNull(),
  iosBuildCode: f.num('ios_build_code').orNull(),
  btnText: f.text('btn_text').orNull(),
  verifyBtnText: f.text('verify_btn_text').orNull(),
  phonePlaceholder: f.text('phone_placeholder').orNull(),
  privacyConcernText: f.text('privacy_concern_text').orNull(),
}) {}

export type InsiderTradeInit = InitOf<InsiderTradeRes>;

/** One trade by a company insider as reported in a filing. Every member is text, figures included. */
export class InsiderTradeRes extends record('InsiderTradeRes', {
  id: f.text('_id'),
  /** The reporting insider. */
  reportingName: f.text('reportingName'),
  reportingImage: f.text('reportingImage'),
  /** The insider's role. */
  typeOfOwner: f.text('typeOfOwner'),
  symbol: f.text('symbol'),
  price: f.text('price'),
  exchangeShortName: f.text('exchange_short_name'),
  /** Company name. */
  name: f.text('name'),
  /** The company's filer key; selects the company's insider list. */
  companyCik: f.text('companyCik'),
  /** Company logo. */
  image: f.text('image'),
  transactionType: f.text('transactionType'),
  totalTransaction: f.text('totalTransaction'),
  securitiesTransacted: f.text('securitiesTransacted'),
  /** Shares held after the transaction. */
  securitiesOwned: f.text('securitiesOwned'),
  transactionDate: f.text('transactionDate'),
  /** Address of the filing. */
  link: f.text('link'),
  /** The reporting person's filer key; selects that person's insider list. */
  reportingCik: f.text('reportingCik'),
}) {}
