// The posts of tracked people (a titled, paged list) and the followed-people block of a kind.
import { field as f, record } from '@/service/parser/record';
import { InvestorMentionsRes } from './fund_managers';
import { InvestorTopRes } from './top_investors';

/** One post; every key is text. */
export class RecentTweetDataRes extends record('RecentTweetDataRes', {
  quote: f.text('quote'),
  icon: f.text('icon'),
  tweet: f.text('tweet'),
  ownerName: f.text('owner_name'),
  /** The author's photo. */
  image: f.text('image'),
  /** The posting time as the server writes it. */
  postCreated: f.text('post_created'),
  cik: f.text('cik'),
  bioguideId: f.text('bioguideId'),
  twitterName: f.text('twitter_name'),
}) {}

export class InvestorRecentTweetRes extends record('InvestorRecentTweetRes', {
  title: f.text('title'),
  subtitle: f.text('subtitle'),
  data: f.rows('data', RecentTweetDataRes).or([]),
  totalPage: f.int('total_page'),
}) {}

/** The followed-people block of a kind; also the user's investor watch list. */
export class InvestorFollowingRes extends record('InvestorFollowingRes', {
  title: f.text('title'),
  /** Tickers of the followed people. */
  stocks: f.record('stocks', InvestorMentionsRes),
  followingData: f.record('following_data', InvestorTopRes),
  recentTweets: f.record('recent_tweets', InvestorRecentTweetRes),
  disclaimer: f.text('disclaimer'),
}) {}
