// The sectors and industries tables: rows with sentiment and mentions, column titles and the mentions chart.
import { field as f, fromJsonText, record } from '@/service/parser/record';

export class IndustriesData extends record('IndustriesData', {
  industry: f.text('industry'),
  industrySlug: f.text('industry_slug'),
  image: f.text('image'),
  sentiment: f.text('sentiment').required(),
  sentimentColor: f.json('sentiment_color'),
  totalMentions: f.json('total_mentions'),
  percentageChange: f.json('percentage_change'),
  percentageColor: f.json('percentage_color'),
  positiveMentions: f.json('positive_mentions'),
  negativeMentions: f.json('negative_mentions'),
  neutralMentions: f.json('neutral_mentions'),
}) {}

/** The column titles of a table's header row. */
export class HeadingLabel extends record('HeadingLabel', {
  title: f.text('title'),
  sentiment: f.text('sentiment'),
  mentions: f.text('mentions'),
}) {}

/** The mentions over the industries table, index-aligned with `labels`. */
export class MentionChart extends record('MentionChart', {
  labels: f.textList('labels').or([]),
  totalMentions: f.intList('total_mentions').or([]),
  positiveMentions: f.intList('positive_mentions').or([]),
  negativeMentions: f.intList('negative_mentions').or([]),
  neutralMentions: f.intList('neutral_mentions').or([]),
}) {}

export class IndustriesRes extends record('IndustriesRes', {
  /** Absent when the server sent none (not an empty list). */
  data: f.rows('data', IndustriesData),
  totalPages: f.int('total_pages'),
  heading: f.record('heading', HeadingLabel),
  chart: f.record('chart', MentionChart),
  /** HTML shown above the table; "" when absent. */
  description: f.lenient.text('description').notWritten(),
}) {}

/** Decodes the JSON text of a "/sectors" or "/industries" reply's `data`. */
export const industriesResFromJson = fromJsonText(IndustriesRes);
