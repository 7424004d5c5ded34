// The stock page's overview: company, scores, AI radar, sentiment, research report, investors and holding.
import { AIradarChartRes } from '@/models/ai_radar_chart_res';
import { Sentiment } from '@/models/sentiment';
import { field as f, fromJsonText, record } from '@/service/parser/record';
import { MorningStarRes } from './morning_star_res';
import { BaseKeyValueRes } from '../base_key_value_res';
import { PlaidAccountInfo } from './plaid_account_info';
import { SDCompanyRes } from './sd_company_res';
import { SDStockScoreRes } from './stock_score_res';

/**
 * Every block is optional, so screens must check each one before use. An absent or null block
 * reads as nothing, but one that is present must decode fully, or the whole overview throws. The
 * field order is also the order of the written keys.
 */
export class SDOverviewRes extends record('SDOverviewRes', {
  companyInfo: f.record('company_info', SDCompanyRes),
  stockScore: f.record('stock_score', SDStockScoreRes),
  aiAnalysis: f.record('ai_analysis', AIradarChartRes),
  sentiment: f.record('sentiment', Sentiment),
  morningStar: f.record('morning_star', MorningStarRes),
  billionairesTabs: f.record('billionaires_tabs', BaseKeyValueRes),
  userPlaid: f.record('user_plaid', PlaidAccountInfo),
}) {}

/**
 * Takes the JSON text, while SDOverviewRes.fromJson takes an object already parsed.
 */
export const stocksDetailOverviewResFromJson = fromJsonText(SDOverviewRes);
