import { Parser } from '@/service/parser/parser';

type Json = Record<string, unknown>;

const asObject = (v: unknown): Json => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {});

/** One label and value row of a result card. */
export interface LabeledValueRes {
  title: string;
  value: string;
  image: string;
  isPrediction: boolean;
}

export function labeledValueResFromJson(v: unknown): LabeledValueRes {
  const j = asObject(v);
  return {
    title: Parser.parseString(j.title),
    value: Parser.parseString(j.value),
    image: Parser.parseString(j.image),
    isPrediction: Parser.parseBool(j.is_prediction),
  };
}

/** One statistic of the stats sheet. */
export interface VoteStatRes {
  title: string;
  value: string;
  color: string;
}

export function voteStatResFromJson(v: unknown): VoteStatRes {
  const j = asObject(v);
  return {
    title: Parser.parseString(j.title),
    value: Parser.parseString(j.value),
    color: Parser.parseString(j.color),
  };
}

/** One vote of the user with how it turned out. */
export interface VoterResultRes {
  symbol: string;
  name: string;
  image: string;
  sector: string;
  last: number;
  change: number;
  percentChange: number;
  info: LabeledValueRes[];
  votedPrice: string;
  targetPrice: string;
  voteLabel: string;
  targetLabel: string;
  isPredictionCorrect: boolean;
}

const listOf = <T>(v: unknown, f: (x: unknown) => T): T[] => (Array.isArray(v) ? v.map(f) : []);

export function voterResultResFromJson(v: unknown): VoterResultRes {
  const j = asObject(v);
  return {
    symbol: Parser.parseString(j.symbol),
    name: Parser.parseString(j.name),
    image: Parser.parseString(j.image),
    sector: Parser.parseString(j.sector),
    last: Parser.parseDouble(j.last),
    change: Parser.parseDouble(j.change),
    percentChange: Parser.parseDouble(j.percentChange),
    info: listOf(j.info, labeledValueResFromJson),
    votedPrice: Parser.parseString(j.voted_price),
    targetPrice: Parser.parseString(j.target_price),
    voteLabel: Parser.parseString(j.vote_label, { defaultValue: 'Entry Price' }),
    targetLabel: Parser.parseString(j.target_label, { defaultValue: 'N/A' }),
    isPredictionCorrect: Parser.parseBool(j.is_prediction_correct),
  };
}

/** One page of the prediction history. */
export interface VoteResultListRes {
  items: VoterResultRes[];
  totalPages: number;
  title: string;
  stats: VoteStatRes[];
}

export const VoteResultListRes = {
  fromJson(v: unknown): VoteResultListRes {
    const j = asObject(v);
    return {
      items: listOf(j.data, voterResultResFromJson),
      totalPages: Parser.parseInt(j.total_pages),
      title: Parser.parseString(j.title),
      stats: listOf(j.stats, voteStatResFromJson),
    };
  },
};

export function voteResultListResFromJson(text: string): VoteResultListRes {
  return VoteResultListRes.fromJson(JSON.parse(text));
}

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
