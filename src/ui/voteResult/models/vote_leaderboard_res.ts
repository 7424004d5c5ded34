import { Parser } from '@/service/parser/parser';

type Json = Record<string, unknown>;

const asObject = (v: unknown): Json => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {});

/** One ranked voter. */
export interface VoteLeaderboardUser {
  rank: number;
  userName: string;
  userImage: string;
  correct: number;
  wrong: number;
  score: number;
  accuracy: number;
}

export function voteLeaderboardUserFromJson(v: unknown): VoteLeaderboardUser {
  const j = asObject(v);
  return {
    rank: Parser.parseInt(j.rank),
    userName: Parser.parseString(j.user_name),
    userImage: Parser.parseString(j.user_image),
    correct: Parser.parseInt(j.correct),
    wrong: Parser.parseInt(j.wrong),
    score: Parser.parseInt(j.score),
    accuracy: Parser.parseDouble(j.accuracy),
  };
}

export const displayName = (u: VoteLeaderboardUser): string => u.userName || `User #${u.rank}`;
export const isSvg = (u: VoteLeaderboardUser): boolean =>
  u.userImage.includes('.svg') || u.userImage.includes('/svg');

/** First letters of the first two words, upper-cased. */
export function initials(name: string): string {
  return name
    .split(' ')
    .filter((p) => p.length > 0)
    .slice(0, 2)
    .map((p) => p[0].toUpperCase())
    .join('');
}

/** A real as its shortest text, with one decimal zero for whole values (80.0, 83.33). */
export function realText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** English ordinal of a rank: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st. */
export function ordinal(n: number): string {
  const tens = Math.abs(n) % 100;
  const ones = Math.abs(n) % 10;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  return `${n}${ones === 1 ? 'st' : ones === 2 ? 'nd' : ones === 3 ? 'rd' : 'th'}`;
}

export const recordText = (u: VoteLeaderboardUser): string => `${u.correct}W · ${u.wrong}L`;
export const rankRecordText = (u: VoteLeaderboardUser): string =>
  `${recordText(u)} · ${realText(u.accuracy)}%`;
export const totalText = (count: number): string => `${count} total`;

export interface LeaderboardInfoContent {
  winsTitle: string;
  winsDescription: string;
  lossesTitle: string;
  lossesDescription: string;
  accuracyTitle: string;
  accuracyDescription: string;
  scoringRulesTitle: string;
  scoringSubtitle: string;
}

export function leaderboardInfoContentFromJson(v: unknown): LeaderboardInfoContent {
  const j = asObject(v);
  const s = (k: string) => Parser.parseString(j[k]);
  return {
    winsTitle: s('wins_title'),
    winsDescription: s('wins_description'),
    lossesTitle: s('losses_title'),
    lossesDescription: s('losses_description'),
    accuracyTitle: s('accuracy_title'),
    accuracyDescription: s('accuracy_description'),
    scoringRulesTitle: s('scoring_rules_title'),
    scoringSubtitle: s('scoring_subtitle'),
  };
}

export const INFO_DEFAULTS: LeaderboardInfoContent = {
  winsTitle: 'W (Wins)',
  winsDescription: 'Number of correct predictions made by the user.',
  lossesTitle: 'L (Losses)',
  lossesDescription: 'Number of incorrect predictions made by the user.',
  accuracyTitle: 'Accuracy %',
  accuracyDescription:
    'Percentage of correct predictions out of total predictions. Higher accuracy means better prediction performance.',
  scoringRulesTitle: 'Scoring Rules',
  scoringSubtitle:
    'You earn 10 points for every correct answer and lose 5 points for every incorrect answer.',
};

/** The info texts shown: each server text replaces its default only when not empty. */
export function infoTexts(content: LeaderboardInfoContent | null | undefined): LeaderboardInfoContent {
  const out = { ...INFO_DEFAULTS };
  if (!content) return out;
  for (const k of Object.keys(out) as (keyof LeaderboardInfoContent)[]) if (content[k]) out[k] = content[k];
  return out;
}

export interface VoteLeaderboardRes {
  title: string;
  subtitle: string;
  data: VoteLeaderboardUser[];
  infoContent: LeaderboardInfoContent;
}

export const VoteLeaderboardRes = {
  fromJson(v: unknown): VoteLeaderboardRes {
    const j = asObject(v);
    return {
      title: Parser.parseString(j.title),
      subtitle: Parser.parseString(j.subtitle),
      data: Array.isArray(j.data) ? j.data.map(voteLeaderboardUserFromJson) : [],
      infoContent: leaderboardInfoContentFromJson(j.info_content),
    };
  },
};

export function voteLeaderboardResFromJson(text: string): VoteLeaderboardRes {
  return VoteLeaderboardRes.fromJson(JSON.parse(text));
}
