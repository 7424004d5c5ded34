// The posts of tracked people: a titled, paged list.
import { field as f, record } from '@/service/parser/record';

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
  data: f.list('data', RecentTweetDataRes).or([]),
  totalPage: f.int('total_page'),
}) {}
