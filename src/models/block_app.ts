// Content of the blocked-app, sign-in and account-update screens.
import type { InitOf } from '@/models/init_of';
import { Parser } from '@/service/parser/parser';
import { JsonReader, parseJsonObject, type JsonObject } from '@/service/parser/json_reader';
import { HomeLoginBoxRes } from './my_home';
import { BaseKeyValueRes } from './stockDetail/overview';

export const defaultEmailDisclaimer =
  'By entering your email, you are opting in to receive emails from Plenvo (' +
  '<a href="privacy-policy" style="color:#1bb449;text-decoration:none;">Privacy Policy</a>' +
  '). You can unsubscribe anytime';

/** The data members of `BlockAppRes`, each optional: what its constructor takes. */
export type BlockAppInit = InitOf<BlockAppRes>;

export class BlockAppRes {
  readonly title: string | null;
  readonly image: string | null;
  readonly points: BaseKeyValueRes[];
  readonly blockAppBox: HomeLoginBoxRes | null;
  readonly allAppBox: HomeLoginBoxRes | null;
  readonly updateYourPhone: HomeLoginBoxRes | null;
  readonly updateYourEmail: HomeLoginBoxRes | null;
  readonly agreeUrl: string;
  readonly advertiserId: string;
  readonly advertiserUrl: string;
  /** HTML shown under the e-mail field. */
  readonly emailDisclaimer: string;
  readonly emailCampaignIds: string[];

  constructor(init: BlockAppInit = {}) {
    this.title = init.title ?? null;
    this.image = init.image ?? null;
    this.points = init.points ?? [];
    this.blockAppBox = init.blockAppBox ?? null;
    this.allAppBox = init.allAppBox ?? null;
    this.updateYourPhone = init.updateYourPhone ?? null;
    this.updateYourEmail = init.updateYourEmail ?? null;
    this.agreeUrl = init.agreeUrl ?? '';
    this.advertiserId = init.advertiserId ?? '';
    this.advertiserUrl = init.advertiserUrl ?? '';
    this.emailDisclaimer = init.emailDisclaimer ?? defaultEmailDisclaimer;
    this.emailCampaignIds = init.emailCampaignIds ?? [];
  }

  static fromJson(json: unknown): BlockAppRes {
    const r = JsonReader.of(json, 'BlockAppRes');
    return new BlockAppRes({
      title: r.text('title'),
      image: r.text('image'),
      points: r.objectList('points', BaseKeyValueRes.fromJson) ?? [],
      blockAppBox: r.object('block_app_box', HomeLoginBoxRes.fromJson),
      allAppBox: r.object('all_app_box', HomeLoginBoxRes.fromJson),
      updateYourPhone: r.object('update_your_phone', HomeLoginBoxRes.fromJson),
      updateYourEmail: r.object('update_your_email', HomeLoginBoxRes.fromJson),
      agreeUrl: Parser.parseString(r.raw('agree_url')),
      advertiserId: Parser.parseString(r.raw('advertiser_id')),
      advertiserUrl: Parser.parseString(r.raw('advertiser_url')),
      emailDisclaimer: Parser.parseString(r.raw('email_disclaimer'), {
        defaultValue: defaultEmailDisclaimer,
      }),
      emailCampaignIds: Parser.listValueParserWithoutMethod(r.raw('email_campaign_ids'), 'text'),
    });
  }

  /** Leaves out the campaign ids. */
  toJson(): JsonObject {
    return {
      title: this.title,
      image: this.image,
      points: this.points.map((p) => p.toJson()),
      all_app_box: this.allAppBox?.toJson() ?? null,
      block_app_box: this.blockAppBox?.toJson() ?? null,
      update_your_phone: this.updateYourPhone?.toJson() ?? null,
      update_your_email: this.updateYourEmail?.toJson() ?? null,
      agree_url: this.agreeUrl,
      advertiser_id: this.advertiserId,
      advertiser_url: this.advertiserUrl,
      email_disclaimer: this.emailDisclaimer,
    };
  }
}

export function blockAppResFromJson(text: string): BlockAppRes {
  return BlockAppRes.fromJson(parseJsonObject(text, 'BlockAppRes'));
}
