import { ok } from '../lib/envelope';
import { nextMarketClose } from '../lib/market_close';
import { hashOf, seededRandom } from '../lib/random';
import type { DevRequest } from '../lib/router';
import type { DevApp } from '../server';
import { scannerControl } from './scanner';

// The vote results: the user's prediction history, built from the votes cast over the vote socket (priced
// there) plus a few seeded older ones, each judged by the symbol's price now; and the leaderboard of seeded
// voters with the user among them. `POST /__dev/votes {"leaderboard_users": n}` keeps only the first n voters,
// adding numbered seeded voters when n is more than the board holds (null restores it); {"seeded_history": false}
// leaves only the socket's votes.

interface VoteRow {
  symbol: string;
  vote: 'bull' | 'bear';
  price: number;
  /** When it was cast (epoch ms); a seeded vote is older than the last close. */
  at?: number;
}

interface VotesControl {
  leaderboardUsers: number | null;
  seededHistory: boolean;
}

const STATE_KEY = 'vote_results';
const SEEDED_HISTORY = 22;
const VOTER_NAMES = [
  'Mary Ann Lee',
  'Jon Park',
  'Priya Das',
  '',
  'Leo Grant',
  'Ava Stone',
  'Omar Haddad',
  'Kim Ito',
  'Sara Vance',
  'Tom Reyes',
  'Nina Holm',
  'Raj Mehta',
  'Eve Laurent',
  'Ben Cole',
  'Zoe Kaplan',
  'Ivan Petrov',
  'Lia Chen',
  'Max Berg',
  'Ana Silva',
  'Dan Frost',
  'Mia Novak',
  'Sam Otieno',
  'Ella Moss',
  'Hugo Lind',
  'Noor Aziz',
  'Kai Young',
];

function userOf(req: DevRequest): string {
  const raw = req.headers['userid'];
  const id = Array.isArray(raw) ? raw[0] : raw;
  return id && id.trim() ? id.trim() : 'guest';
}

function intField(req: DevRequest, key: string, fallback: number): number {
  const n = Number.parseInt(String(req.body[key] ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

const money = (n: number) => `$${n.toFixed(2)}`;
const round2 = (n: number) => Math.round(n * 100) / 100;

export function register(app: DevApp): void {
  const control: VotesControl = { leaderboardUsers: null, seededHistory: true };
  app.state.set(STATE_KEY, control);
  const stocks = app.tickers.filter((t) => t.type === 'stock');
  const bySymbol = new Map(stocks.map((t) => [t.symbol, t]));

  /** Older votes of a user, the same on every call. */
  function seeded(userId: string): VoteRow[] {
    const rnd = seededRandom(hashOf(userId));
    return Array.from({ length: SEEDED_HISTORY }, () => {
      const t = stocks[Math.floor(rnd() * stocks.length)];
      return {
        symbol: t.symbol,
        vote: rnd() < 0.5 ? 'bull' : 'bear',
        price: round2(t.price * (0.9 + rnd() * 0.2)),
      };
    });
  }

  /** The user's votes, newest first. */
  function history(userId: string): VoteRow[] {
    // The scanner module may not be there (or not yet) in a server built without it.
    let live: VoteRow[] = [];
    try {
      live = scannerControl(app)
        .votes.filter((v) => v.userId === userId)
        .map(({ symbol, vote, price, at }) => ({ symbol, vote, price, at }));
    } catch {
      live = [];
    }
    return [...live.reverse(), ...(control.seededHistory ? seeded(userId) : [])];
  }

  /** A vote is judged by the price once the session it was cast in has closed; until then it is pending. */
  function judged(v: VoteRow) {
    const last = app.quotes.get(v.symbol)?.price ?? v.price;
    const pending = v.at !== undefined && app.now() < nextMarketClose(v.at);
    const correct = !pending && (v.vote === 'bull' ? last > v.price : last < v.price);
    return { ...v, last, pending, correct };
  }

  function record(v: ReturnType<typeof judged>) {
    const t = bySymbol.get(v.symbol);
    const q = app.quotes.get(v.symbol);
    const target = v.vote === 'bull' ? `Above ${money(v.price)}` : `Below ${money(v.price)}`;
    return {
      symbol: v.symbol,
      name: t?.name ?? v.symbol,
      image: '',
      sector: t?.sector ?? '',
      last: v.last,
      change: q?.change ?? 0,
      percentChange: q?.changesPercentage ?? 0,
      display_price: money(v.last),
      display_change: money(q?.change ?? 0),
      info: [
        {
          title: 'Your Vote',
          value: v.vote === 'bull' ? 'Bullish' : 'Bearish',
          image: '',
          is_prediction: false,
        },
        v.pending
          ? { title: 'Outcome', value: 'Pending', image: '', is_prediction: false }
          : { title: 'Outcome', value: v.correct ? 'Correct' : 'Wrong', image: '', is_prediction: true },
      ],
      voted_price: money(v.price),
      target_price: target,
      voted_difference: money(v.last - v.price),
      progress: 0,
      vote_label: 'Entry Price',
      target_label: 'Target',
      is_prediction_correct: v.correct,
    };
  }

  function tally(userId: string) {
    const rows = history(userId).map(judged);
    const pending = rows.filter((r) => r.pending).length;
    const correct = rows.filter((r) => r.correct).length;
    const wrong = rows.length - pending - correct;
    return { rows, correct, wrong, pending, score: 10 * correct - 5 * wrong };
  }

  app.rest.post('/stock-vote/results', (req) => {
    const page = intField(req, 'page', 1);
    const limit = intField(req, 'limit', 10);
    const { rows, correct, wrong, pending, score } = tally(userOf(req));
    const accuracy = correct + wrong ? round2((100 * correct) / (correct + wrong)) : 0;
    return ok({
      title: 'Your Prediction History',
      subtitle: 'How your bull and bear votes turned out',
      total_pages: Math.max(1, Math.ceil(rows.length / limit)),
      data: rows.slice((page - 1) * limit, page * limit).map(record),
      stats: [
        { title: 'Total Votes', value: String(rows.length), color: 'blue' },
        { title: 'Correct', value: String(correct), color: 'green' },
        { title: 'Wrong', value: String(wrong), color: 'red' },
        { title: 'Accuracy', value: `${accuracy}%`, color: 'blue' },
        { title: 'Score', value: String(score), color: 'other' },
        { title: 'Pending', value: String(pending), color: 'other' },
      ],
    });
  });

  app.rest.post('/stock-vote/leaderboard', (req) => {
    const me = tally(userOf(req));
    // Voters past the named ones are numbered, so a board of any size can be asked for.
    const extra = Math.max(0, (control.leaderboardUsers ?? 0) - VOTER_NAMES.length - 1);
    const names = [...VOTER_NAMES, ...Array.from({ length: extra }, (_, i) => `Voter ${i + 1}`)];
    const voters = names.map((name, i) => {
      const rnd = seededRandom(1000 + i);
      const correct = 5 + Math.floor(rnd() * 40);
      const wrong = Math.floor(rnd() * 20);
      return { user_name: name, user_image: '', correct, wrong };
    });
    voters.push({ user_name: 'You', user_image: '', correct: me.correct, wrong: me.wrong });
    const ranked = voters
      .map((v) => ({
        ...v,
        score: 10 * v.correct - 5 * v.wrong,
        accuracy: v.correct + v.wrong ? round2((100 * v.correct) / (v.correct + v.wrong)) : 0,
      }))
      .sort((a, b) => b.score - a.score || b.accuracy - a.accuracy)
      .map((v, i) => ({ rank: i + 1, ...v }));
    return ok({
      title: 'Top Predictors',
      subtitle: 'Ranked by points',
      data: control.leaderboardUsers === null ? ranked : ranked.slice(0, control.leaderboardUsers),
      info_content: {
        wins_title: 'W (Wins)',
        wins_description: 'Number of correct predictions made by the user.',
        losses_title: 'L (Losses)',
        losses_description: 'Number of incorrect predictions made by the user.',
        accuracy_title: 'Accuracy %',
        accuracy_description: 'Share of correct predictions out of all predictions.',
        scoring_rules_title: 'Scoring Rules',
        scoring_subtitle:
          'You earn 10 points for every correct answer and lose 5 points for every incorrect answer.',
      },
    });
  });

  app.root.post('/__dev/votes', (req) => {
    const n = req.body.leaderboard_users;
    if (n === null || typeof n === 'number') control.leaderboardUsers = n === null ? null : Math.max(0, n);
    if (typeof req.body.seeded_history === 'boolean') control.seededHistory = req.body.seeded_history;
    return { status: 200, body: { ...control } };
  });
}
