// Content of the blocked-app, sign-in and account-update screens.
import type { InitOf } from '@/models/init_of';
import { field as f, fromJsonText, record } from '@/service/parser/record';
import { HomeLoginBoxRes } from './my_home';
import { BaseKeyValueRes } from './base_key_value_res';

export const defaultEmailDisclaimer =
  'By entering your email, you are opting in to receive emails from Plenvo (' +
  '<a href="privacy-policy" style="color:#1bb449;text-decoration:none;">Privacy Policy</a>' +
  '). You can unsubscribe anytime';

/** The data members of `BlockAppRes`, each optional: what its constructor takes. */
export type BlockAppInit = InitOf<BlockAppRes>;

/** `toJson` leaves out the campaign ids. */
export class BlockAppRes extends record('BlockAppRes', {
  title: f.text('title').orNull(),
  image: f.text('image').orNull(),
  points: f.list('points', BaseKeyValueRes).or([]),
  allAppBox: f.record('all_app_box', HomeLoginBoxRes).orNull(),
  blockAppBox: f.record('block_app_box', HomeLoginBoxRes).orNull(),
  updateYourPhone: f.record('update_your_phone', HomeLoginBoxRes).orNull(),
  updateYourEmail: f.record('update_your_email', HomeLoginBoxRes).orNull(),
  agreeUrl: f.lenient.text('agree_url'),
  advertiserId: f.lenient.text('advertiser_id'),
  advertiserUrl: f.lenient.text('advertiser_url'),
  /** HTML shown under the e-mail field. */
  emailDisclaimer: f.lenient.text('email_disclaimer', defaultEmailDisclaimer),
  emailCampaignIds: f.lenient.values('email_campaign_ids', 'text').notWritten(),
}) {}

export const blockAppResFromJson = fromJsonText(BlockAppRes);
