// The linked brokerage portfolio as "/user-plaid-portfolio" sends it: the invitation, the summary cards, the
// holdings, the insight sections and the disconnect texts.
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { failKind, field as f, record } from '@/service/parser/record';
import { TsOpenListRes } from '@/models/ts_open_list_res';
import { PlaidConfigRes } from '@/models/tools_res';

/** A label or colour element: a text, or a number taken by its digits. */
function _textForm(v: unknown, rec: string, key: string): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return failKind(rec, key, 'a text', v);
}

/** A value element: a number, with null read as 0. */
function _numberOrZero(v: unknown, rec: string, key: string): number {
  if (v === null) return 0;
  if (typeof v === 'number') return v;
  return failKind(rec, key, 'a number', v);
}

/** The invitation shown while no account is linked. */
export class PlaidLockRes extends record('PlaidLockRes', {
  title: f.text('title'),
  subtitle: f.text('subtitle'),
  other: f.text('other'),
  btn: f.text('btn'),
  image: f.text('image'),
  imageDark: f.text('image_dark'),
}) {}

/** One row of an insight section. */
export class PlaidAnalysisItemRes extends record('PlaidAnalysisItemRes', {
  label: f.text('label'),
  value: f.num('value'),
  percentage: f.num('percentage'),
  color: f.text('color'),
}) {}

/** One insight section: its rows carry the shares and colours the chart draws. */
export class PlaidAnalysisSectionRes extends record('PlaidAnalysisSectionRes', {
  title: f.text('title'),
  total: f.num('total'),
  labels: f.listOf('labels', _textForm, (v) => v).or([]),
  values: f.listOf('values', _numberOrZero, (v) => v).or([]),
  colors: f.listOf('colors', _textForm, (v) => v).or([]),
  items: f.list('items', PlaidAnalysisItemRes).or([]),
}) {}

/** The five insight sections, each optional. */
export class PlaidPortfolioAnalysisRes extends record('PlaidPortfolioAnalysisRes', {
  assetAllocation: f.record('asset_allocation', PlaidAnalysisSectionRes),
  sectorExposure: f.record('sector_exposure', PlaidAnalysisSectionRes),
  geoExposure: f.record('geo_exposure', PlaidAnalysisSectionRes),
  geoRegion: f.record('geo_region', PlaidAnalysisSectionRes),
  capBreakdown: f.record('cap_breakdown', PlaidAnalysisSectionRes),
}) {}

/** The insight sections in the order the page shows them, absent ones left out. */
export function analysisSections(a: PlaidPortfolioAnalysisRes | undefined): PlaidAnalysisSectionRes[] {
  if (!a) return [];
  return [a.assetAllocation, a.sectorExposure, a.geoExposure, a.geoRegion, a.capBreakdown].filter(
    (s): s is PlaidAnalysisSectionRes => !!s,
  );
}

/** The linked portfolio: heading words, summary cards, holdings and insights. */
export class PlaidDataRes extends record('PlaidDataRes', {
  title: f.text('title'),
  other: f.text('other'),
  overview: f.list('overview', BaseKeyValueRes).or([]),
  history: f.list('history', TsOpenListRes).or([]),
  viewBtn: f.text('view_btn'),
  portfolioAnalysis: f.record('portfolio_analysis', PlaidPortfolioAnalysisRes),
}) {}

/** The texts of the disconnect confirmation. */
export class DisconnectRes extends record('DisconnectRes', {
  title: f.text('title'),
  message: f.text('message'),
  okButton: f.text('ok_button'),
  cancelButton: f.text('cancel_button'),
}) {}

/** The payload of "/user-plaid-portfolio". */
export class OverviewPlaidRes extends record('OverviewPlaidRes', {
  currentTime: f.lenient.date('current_time'),
  isConnected: f.bool('is_connected'),
  lock: f.record('lock', PlaidLockRes),
  plaidData: f.record('plaid_data', PlaidDataRes),
  plaidConfig: f.record('plaid_config', PlaidConfigRes),
  disconnect: f.record('disconnect', DisconnectRes),
}) {}
