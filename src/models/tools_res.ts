// The Tools tab's records: its tool cards and the bank-linking settings the "/tools" answer adds.
import { field as f, record } from '@/service/parser/record';

/** The tools a card or another screen can open, in the server's slug order. */
export enum ToolsEnum {
  scanner = 'scanner',
  simulator = 'simulator',
  portfolio = 'portfolio',
  compare = 'compare',
  market = 'market',
  signals = 'signals',
  crypto = 'crypto',
  watchlist = 'watchlist',
}

const TOOLS = Object.values(ToolsEnum);

/** No slug gives no tool; a slug naming no tool opens the scanner. */
export function toolsEnumFromString(slug: string | null | undefined): ToolsEnum | undefined {
  if (slug === null || slug === undefined) return undefined;
  return TOOLS.find((t) => t === slug) ?? ToolsEnum.scanner;
}

export function toolsEnumToString(tool: ToolsEnum | null | undefined): string | undefined {
  return tool ?? undefined;
}

/** One tool card. */
export class ToolsCardsRes extends record('ToolsCardsRes', {
  image: f.text('image'),
  title: f.text('title'),
  slug: f.text('slug').map(
    (slug) => toolsEnumFromString(slug) ?? ToolsEnum.scanner,
    (tool) => toolsEnumToString(tool) ?? '',
  ),
  subTitle: f.text('sub_title'),
  buttonText: f.text('button_text'),
  /** On the portfolio card: the user has a linked brokerage portfolio. */
  isConnected: f.bool('is_connected'),
}) {}

/**
 * The bank-linking settings. The client secret is deliberately not a field: it belongs on the server, so one
 * sent anyway is dropped at decoding and never held, logged or written back.
 */
export class PlaidConfigRes extends record('PlaidConfigRes', {
  clientId: f.text('client_id'),
  clientName: f.text('client_name'),
  products: f.textList('products').or([]),
  countryCodes: f.textList('country_codes').or([]),
  language: f.text('language'),
  androidPackageName: f.text('android_package_name'),
  createUrl: f.text('create_url'),
  exchangeUrl: f.text('exchange_url'),
}) {}

/** The tools record: the cards, and the answer's status and linking settings. */
export class ToolsRes extends record('ToolsRes', {
  status: f.bool('status'),
  plaidConfig: f.record('plaid_config', PlaidConfigRes),
  tools: f.list('tools', ToolsCardsRes).or([]),
}) {}
