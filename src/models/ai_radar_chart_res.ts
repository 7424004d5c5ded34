// The AI radar block: a verdict and the axes of the radar chart (the AI page and the stock page's overview).
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { field as f, record } from '@/service/parser/record';

/** One axis of the radar. */
export class AIradarChartDataRes extends record('AIradarChartDataRes', {
  label: f.text('label'),
  value: f.num('value'),
  description: f.text('description'),
  image: f.text('image'),
  name: f.text('name'),
  marketValue: f.text('market_value'),
}) {}

export class AIradarChartRes extends record('AIradarChartRes', {
  title: f.text('title'),
  subtitle: f.lenient.text('subtitle'),
  /** "value" is the verdict, "title" the line under it, "color" "green", "red" or another word. */
  recommendation: f.record('recommendation', BaseKeyValueRes),
  radarChart: f.list('radar_chart', AIradarChartDataRes).or([]),
}) {}
