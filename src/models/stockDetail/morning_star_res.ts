// The research-report block of the overview ("morning_star").
import { field as f, record } from '@/service/parser/record';
import { isoDateTime } from '../date_fields';

/**
 * Decoding is strict: an absent key reads as nothing and is written as null, but a wrong kind,
 * such as the text '4' for the rating, throws and takes the whole overview decode with it. Only
 * updatedAt and createdAt become dates, written back as ISO-8601 text; the other date fields, and
 * "updated", stay as the text received. Most labels and prices are text too, so they need
 * converting before any arithmetic.
 */
export class MorningStarRes extends record('MorningStarRes', {
  id: f.text('_id'),
  morningStarId: f.text('morning_star_id'),
  symbol: f.text('symbol'),
  shareClassId: f.text('share_class_id'),
  /** 0 to 5, drawn as stars. */
  quantStarRating: f.num('QuantStarRating'),
  quantStarRatingDate: f.text('QuantStarRatingDate'),
  quantEconomicMoatLabel: f.text('QuantEconomicMoatLabel'),
  quantEconomicMoatDate: f.text('QuantEconomicMoatDate'),
  priceOverQuantFairValue: f.text('PriceOverQuantFairValue'),
  priceOverQuantFairValueDate: f.text('PriceOverQuantFairValueDate'),
  quantValuation: f.text('QuantValuation'),
  quantFairValue: f.text('QuantFairValue'),
  quantFairValueDate: f.text('QuantFairValueDate'),
  quantFairValueUncertaintyLabel: f.text('QuantFairValueUncertaintyLabel'),
  quantFairValueUncertaintyDate: f.text('QuantFairValueUncertaintyDate'),
  oneStarPrice: f.text('OneStarPrice'),
  oneStarPriceDate: f.text('OneStarPriceDate'),
  fiveStarPrice: f.text('FiveStarPrice'),
  fiveStarPriceDate: f.text('FiveStarPriceDate'),
  quantFinancialHealthLabel: f.text('QuantFinancialHealthLabel'),
  quantFinancialHealthDate: f.text('QuantFinancialHealthDate'),
  pdfStatus: f.num('pdf_status'),
  updatedAt: isoDateTime('updated_at'),
  createdAt: isoDateTime('created_at'),
  /** The report's PDF file. */
  pdfUrl: f.text('pdf_url'),
  updated: f.text('updated'),
  description: f.text('description'),
  viewAllText: f.text('view_all_text'),
}) {}
