// Content of the Apple sign-in fallback sheet, read from the data of a failed Apple sign-in.
import { field as f, record } from '@/service/parser/record';

export class ReferLogin extends record('ReferLogin', {
  title: f.text('title').orNull(),
  note: f.text('note').orNull(),
  text: f.text('text').orNull(),
  agreeUrl: f.text('agree_url').orNull(),
  subTitle: f.text('sub_title').orNull(),
  btnText: f.text('btn_text').orNull(),
  verifyBtnText: f.text('verify_btn_text').orNull(),
}) {}
