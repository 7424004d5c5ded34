// Content of the delete-account screen.
import { field as f, fromJsonText, record } from '@/service/parser/record';

export class DeleteUserRes extends record('DeleteUserRes', {
  title: f.text('title').orNull(),
  subTitle: f.text('sub_title').orNull(),
  btnActive: f.text('btn_active').orNull(),
  btnDelete: f.text('btn_delete').orNull(),
  icon: f.text('icon').orNull(),
}) {}

export const deleteUserResFromJson = fromJsonText(DeleteUserRes);
