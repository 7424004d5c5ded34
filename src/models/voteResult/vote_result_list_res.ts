import { field as f, record } from '@/service/parser/record';

/** One label and value row of a result card. */
export class LabeledValueRes extends record('LabeledValueRes', {
  title: f.lenient.text('title'),
  value: f.lenient.text('value'),
  image: f.lenient.text('image'),
  isPrediction: f.lenient.bool('is_prediction'),
}) {}

/** One statistic of the stats sheet. */
export class VoteStatRes extends record('VoteStatRes', {
  title: f.lenient.text('title'),
  value: f.lenient.text('value'),
  color: f.lenient.text('color'),
}) {}

/** One vote of the user with how it turned out. */
export class VoterResultRes extends record('VoterResultRes', {
  symbol: f.lenient.text('symbol'),
  name: f.lenient.text('name'),
  image: f.lenient.text('image'),
  sector: f.lenient.text('sector'),
  last: f.lenient.double('last'),
  change: f.lenient.double('change'),
  percentChange: f.lenient.double('percentChange'),
  displayPrice: f.lenient.text('display_price'),
  displayChange: f.lenient.text('display_change'),
  info: f.lenient.list('info', LabeledValueRes),
  votedPrice: f.lenient.text('voted_price'),
  targetPrice: f.lenient.text('target_price'),
  votedDifference: f.lenient.text('voted_difference'),
  progress: f.lenient.double('progress'),
  voteLabel: f.lenient.text('vote_label', 'Entry Price'),
  targetLabel: f.lenient.text('target_label', 'N/A'),
  isPredictionCorrect: f.lenient.bool('is_prediction_correct'),
}) {}

/** One page of the prediction history. */
export class VoteResultListRes extends record('VoteResultListRes', {
  items: f.lenient.list('data', VoterResultRes),
  totalPages: f.lenient.int('total_pages'),
  title: f.lenient.text('title'),
  subtitle: f.lenient.text('subtitle').notWritten(),
  stats: f.lenient.list('stats', VoteStatRes),
}) {}

/** Colour of a statistic's value by its "color", in any letter case. */
export function statColor(color: string, theme: { secondary120: string; neutral60: string }): string {
  switch (color.toLowerCase()) {
    case 'green':
      return '#0AA870';
    case 'red':
      return '#FF4D4C';
    case 'blue':
      return theme.secondary120;
    default:
      return theme.neutral60;
  }
}

/** Text and pill colours of an outcome row. */
export function outcomeColors(correct: boolean): { text: string; fill: string } {
  return correct
    ? { text: '#47C189', fill: 'rgba(71,193,137,0.12)' }
    : { text: '#FF4D4C', fill: 'rgba(255,77,76,0.12)' };
}
