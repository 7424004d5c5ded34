/*
 * Records of a voter ranking, with the helpers that turn one voter's numbers into short display
 * texts and the texts of the sheet explaining the scoring. The helpers are pure functions of their
 * arguments. Info texts sent by the server pass through `infoTexts`, which lays them over the
 * built-in defaults, so a partly filled block still gives a complete sheet.
 */
import { realText } from '@/service/parser/real_text';
import { field as f, record } from '@/service/parser/record';

/** One ranked voter. */
export class VoteLeaderboardUser extends record('VoteLeaderboardUser', {
  rank: f.lenient.int('rank'),
  userName: f.lenient.text('user_name'),
  userImage: f.lenient.text('user_image'),
  correct: f.lenient.int('correct'),
  wrong: f.lenient.int('wrong'),
  score: f.lenient.int('score'),
  accuracy: f.lenient.double('accuracy'),
}) {}

/**
 * An empty name falls back to the rank: rank 7 without a name reads "User #7".
 */
export const displayName = (u: VoteLeaderboardUser): string => u.userName || `User #${u.rank}`;
/**
 * Matches anywhere in the address and by exact case, so "a.svg?v=2" counts and "A.SVG" does not.
 */
export const isSvg = (u: VoteLeaderboardUser): boolean =>
  u.userImage.includes('.svg') || u.userImage.includes('/svg');

/** First letters of the first two words, upper-cased. */
export function initials(name: string): string {
  // Dropping the empty pieces left by repeated spaces guarantees that `p[0]` exists: "ada  king
  // lee" gives "AK", and an empty name gives the empty text.
  return name
    .split(' ')
    .filter((p) => p.length > 0)
    .slice(0, 2)
    .map((p) => p[0].toUpperCase())
    .join('');
}

/** English ordinal of a rank: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st. */
export function ordinal(n: number): string {
  const tens = Math.abs(n) % 100;
  const ones = Math.abs(n) % 10;
  // The teens must be tested before the last digit: 112 has tens 12 and gives "112th", while 122
  // has tens 22, falls through to ones 2 and gives "122nd".
  if (tens >= 11 && tens <= 13) return `${n}th`;
  return `${n}${ones === 1 ? 'st' : ones === 2 ? 'nd' : ones === 3 ? 'rd' : 'th'}`;
}

export const recordText = (u: VoteLeaderboardUser): string => `${u.correct}W · ${u.wrong}L`;
export const rankRecordText = (u: VoteLeaderboardUser): string =>
  `${recordText(u)} · ${realText(u.accuracy)}%`;
export const totalText = (count: number): string => `${count} total`;

/** Texts of the info sheet; an absent block gives empty texts. */
export class LeaderboardInfoContent extends record('LeaderboardInfoContent', {
  winsTitle: f.lenient.text('wins_title'),
  winsDescription: f.lenient.text('wins_description'),
  lossesTitle: f.lenient.text('losses_title'),
  lossesDescription: f.lenient.text('losses_description'),
  accuracyTitle: f.lenient.text('accuracy_title'),
  accuracyDescription: f.lenient.text('accuracy_description'),
  scoringRulesTitle: f.lenient.text('scoring_rules_title'),
  scoringSubtitle: f.lenient.text('scoring_subtitle'),
}) {}

/**
 * Without `toJson`, a plain object such as the defaults fits the type as well as a decoded record.
 */
type InfoTexts = Omit<LeaderboardInfoContent, 'toJson'>;

export const INFO_DEFAULTS: InfoTexts = {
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
export function infoTexts(content: InfoTexts | null | undefined): InfoTexts {
  // The spread hands out a fresh object, so a caller changing the result leaves the shared
  // defaults intact.
  return content ? _withTexts(INFO_DEFAULTS, content) : { ...INFO_DEFAULTS };
}

/** A copy of `defaults` where each non-empty text of `texts` replaces its own. */
function _withTexts<T extends Record<string, string>>(defaults: T, texts: T): T {
  const out = { ...defaults };
  // The keys come from the defaults, so anything else on `texts`, such as a record's methods, is
  // never copied.
  for (const k in out) {
    const text = texts[k];
    if (text) out[k] = text;
  }
  return out;
}

export class VoteLeaderboardRes extends record('VoteLeaderboardRes', {
  title: f.lenient.text('title'),
  subtitle: f.lenient.text('subtitle'),
  data: f.lenient.list('data', VoteLeaderboardUser),
  infoContent: f.lenient.record('info_content', LeaderboardInfoContent),
}) {}
