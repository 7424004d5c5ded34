// The AI page's financial bar chart ("/ai-analysis/financial"): revenue or net profit by year or quarter.
import { field as f, fromJsonText, record } from '@/service/parser/record';

/** One bar: the period's name, its whole-number value and the label shown over it. */
export class AiFinancialChartRes extends record('AiFinancialChartRes', {
  title: f.text('title'),
  value: f.int('value'),
  displayValue: f.text('display_value'),
}) {}

export class AiFinancialRes extends record('AiFinancialRes', {
  data: f.list('data', AiFinancialChartRes).or([]),
}) {}

export const aiFinancialResFromJson = fromJsonText(AiFinancialRes);
